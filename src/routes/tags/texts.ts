/** The two tags every picker offers first. */
export const HOME_TAG_NAME = '家';
export const OFFICE_TAG_NAME = '公司';
/** The chip that opens the tag editor. */
export const ADD_TAG_TEXT = '+ 标签';

/** The tag editor. */
export const TAG_NAME_HINT = '标签名称';
export const TAG_SAVE_TEXT = '保存';
export const TAG_PICTURE_LABEL = '选择标签图片';
export const TAG_PICTURE_MENU_LABEL = '标签图片';
export const TAG_TOO_LONG_MESSAGE = '标签名称不能超过5个字，太长将无法显示';
export const TAG_TOO_LONG_TITLE = '提示';
export const TAG_TOO_LONG_BUTTON = '好';
/** Accessible names of the eight tag pictures, in picture order. */
export const TAG_PICTURE_NAMES = ['家', '公司', '星标', '健身', '购物', '学校', '医院', '公园'] as const;
