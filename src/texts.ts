// Texts of the root view and the launch page.

/** The launch picture's accessible name: the app's name, which the picture shows. */
export const LAUNCH_PICTURE_LABEL = 'Velmora';

/** Shown on the launch picture when the home page's code could not be loaded, even a second time. */
export const APP_START_FAILED = '应用无法启动，请关闭后重新打开。';
