/*
 * Gathers the bar's SVG imports into one constant, so components pick a picture by key.
 */
import add from './add.svg';
import camera from './camera.svg';
import close from './close.svg';
import deletePicture from './delete.svg';
import edit from './edit.svg';
import file from './file.svg';
import location from './location.svg';
import pdf from './pdf.svg';
import photo from './photo.svg';
import send from './send.svg';

/**
 * `delete` is a reserved word, so the import needs another name, though it can still be a key.
 */
export const INPUT_BAR_PICTURES = { add, camera, close, delete: deletePicture, edit, file, location, pdf, photo, send } as const;
