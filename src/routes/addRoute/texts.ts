export const ADD_ROUTE_TITLE = '添加路线';
export const AUTO_GENERATE_TEXT = '自动生成路线';
export const CUSTOM_ROUTE_TEXT = '+ 自定义路线';
export const OK_TEXT = '好';
/** The accessible name of the picture shown until there are candidates. */
export const ILLUSTRATION_LABEL = '添加路线插图';

/** Titles of the alerts of the route search (each shown with an empty message). */
export const SearchAlerts = {
  takeShuttle: '请乘坐摆渡车',
  pickStartMuxidi: '请从下拉框选择起点站木樨地在1号线还是16号线',
  startUnknown: '起始站不是站名',
  pickEndMuxidi: '请从下拉框选择终点站木樨地在1号线还是16号线',
  endUnknown: '终点站不是站名',
  sameStations: '起点和终点相同，请重新输入',
  searchFailed: '路线搜索失败，请重试',
} as const;

/** The save's alerts: failures under one title, with the reason as the message. */
export const SAVE_FAILED_TITLE = '添加路线未成功';
export const SaveProblems = {
  noCandidates: '请生成并选择路线',
  noStart: '请输入起始车站',
  noEnd: '请输入终点车站',
  storeFailed: '保存失败，请重试',
} as const;
export const SAVED_TITLE = '保存路线成功';

export const AddRouteEvents = {
  autoCreateClicked: 'RoutePage_autoCreateRouteClicked',
  saveClicked: 'RoutePage_saveRoute',
} as const;

/** Diagnostic lines. */
export const AddRouteLogs = {
  routeCount: '路线页有',
  tagPicked: '标签选择了',
  tagSeparator: ',,,,',
  plans: 'rrrrrr======',
  saveClicked: '点击了保存路线',
  analyticsFailed: '添加路线页统计失败: ',
  searchFailed: '路线搜索失败: ',
  saveFailed: '保存路线失败: ',
} as const;

/** The stations a shuttle bus, not the metro, joins in this direction. */
export const SHUTTLE_START = '2号航站楼';
export const SHUTTLE_END = '3号航站楼';
/** The name two stations share; each carries its line in brackets. */
export const SHARED_NAME = '木樨地';
