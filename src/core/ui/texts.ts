/** The accessible name of the loading animation (read by screen readers only). */
export const LOADING_LABEL = '加载中';
