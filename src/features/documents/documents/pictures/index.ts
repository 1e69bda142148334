/*
 * Gives the SVG files of the documents feature constant names, so that a drawing can be swapped
 * here without touching the components that show it.
 */
import chevronRight from './chevron-right.svg';
import cloudArrowDown from './cloud-arrow-down.svg';
import editAccess from './edit-access.svg';
import file from './file.svg';
import fileOffline from './file-offline.svg';
import filePlus from './file-plus.svg';
import folder from './folder.svg';
import folderOffline from './folder-offline.svg';
import folderPlus from './folder-plus.svg';
import penLine from './pen-line.svg';
import starFilled from './star-filled.svg';
import starOutlined from './star-outlined.svg';
import trashCan from './trash-can.svg';

/** The yellow folder with papers, and with a cloud and arrow down when offline. */
export const FOLDER_PICTURE = folder;
export const OFFLINE_FOLDER_PICTURE = folderOffline;
export const FILE_PICTURE = file;
export const OFFLINE_FILE_PICTURE = fileOffline;
export const STAR_FILLED_PICTURE = starFilled;
export const STAR_OUTLINED_PICTURE = starOutlined;
/**
 * Drawn pointing right; the folding parts rotate it by 90 degrees to point down when folded and by
 * -90 degrees to point up when open.
 */
export const CHEVRON_RIGHT_PICTURE = chevronRight;
export const CLOUD_ARROW_DOWN_PICTURE = cloudArrowDown;
export const PEN_LINE_PICTURE = penLine;
export const TRASH_CAN_PICTURE = trashCan;
export const EDIT_ACCESS_PICTURE = editAccess;
export const FILE_PLUS_PICTURE = filePlus;
export const FOLDER_PLUS_PICTURE = folderPlus;
