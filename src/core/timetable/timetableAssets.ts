/** File name of the packaged timetable database, and of its copy in the documents folder. */
export const TIMETABLE_FILE_NAME = 'timetable.db';
export const TIMETABLE_ASSET_PATH = `assets/${TIMETABLE_FILE_NAME}`;
/** Base64 text of the enciphered key text of the timetable database. */
export const KEY_ASSET_PATH = 'assets/agent.p12';
