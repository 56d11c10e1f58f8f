/** A card's tab: this, then the transfer's number from 1. */
export const TRANSFER_TAB_PREFIX = '换乘 ';
export const ADD_TRANSFER_TEXT = '添加下一换乘';
export const DELETE_TRANSFER_TEXT = '删除';
/** The line picker before a line is chosen, and its accessible name. */
export const CHOOSE_LINE_TEXT = '选择路线';
export const LINE_MENU_LABEL = '线路';
/** The one suggestion of a station field until the card's line is chosen. */
export const CHOOSE_LINE_FIRST = '请先选择路线';

/** Diagnostic lines. */
export const ADD_TRANSFER_LOG = '添加下一换乘';
export const CELL_TAPPED_LOG = '点了cell';
