// Texts of the root view and the launch page.

/** The launch picture's accessible name: the app's name, which the picture shows. */
export const LAUNCH_PICTURE_LABEL = 'Velmora';
