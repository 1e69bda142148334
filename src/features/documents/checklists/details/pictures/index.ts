/*
 * Gathers the checklist action pictures in one read-only object, so that buttons and sheet options
 * pick an icon by its action.
 */
import addTask from './add-task.svg';
import continueChecklist from './continue.svg';
import deleteTemplate from './delete.svg';
import editAccess from './edit-access.svg';
import editTemplate from './edit-template.svg';
import end from './end.svg';
import rename from './rename.svg';
import start from './start.svg';

export const CHECKLIST_PICTURES = { addTask, continueChecklist, deleteTemplate, editAccess, editTemplate, end, rename, start } as const;
