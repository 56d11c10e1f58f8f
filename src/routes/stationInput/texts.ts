/** The map button's caption. */
export const MINI_MAP_BUTTON_TEXT = '地铁线路图';
/** The page header's save button; always this text. */
export const SAVE_TEXT = '保存';
/** Accessible names of controls that show only a picture. */
export const BACK_LABEL = '返回';
export const START_FIELD_LABEL = '起点站';
export const END_FIELD_LABEL = '终点站';
export const MINI_MAP_LABEL = '地铁线路图';
/** The suggestion list of a station field. */
export const SUGGESTIONS_LABEL = '车站建议';

/** Diagnostic lines: a changed field text, a picked suggestion, the map button, the header's save. */
export const TYPED_LOG = '输入了';
export const PICKED_LOG = 'You selected: ';
export const MINI_MAP_LOG = '迷你线路图点击了';
export const SAVE_LOG = '点击了保存';
