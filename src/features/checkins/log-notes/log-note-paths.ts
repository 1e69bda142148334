/**
 * Keeps the log note addresses; id 12 gives "/log-note/12".
 */
export const LOG_NOTES_PATH = '/log-notes';
export const LOG_NOTE_NEW_PATH = '/log-note/new';
export const logNotePath = (id: number | string): string => `/log-note/${String(id)}`;
