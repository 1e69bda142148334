/*
 * Pairs each icon variant of a document row with its picture; the mapped type turns a variant that
 * has no picture into a compile error.
 */
import { FILE_PICTURE, FOLDER_PICTURE, OFFLINE_FILE_PICTURE, OFFLINE_FOLDER_PICTURE } from '../pictures';

export const DocumentIconVariant = {
  FOLDER: 'FOLDER',
  OFFLINE_FOLDER: 'OFFLINE_FOLDER',
  FILE: 'FILE',
  OFFLINE_FILE: 'OFFLINE_FILE',
} as const;
export type DocumentIconVariant = (typeof DocumentIconVariant)[keyof typeof DocumentIconVariant];

export const DOCUMENT_ICONS: Readonly<Record<DocumentIconVariant, string>> = {
  FOLDER: FOLDER_PICTURE,
  OFFLINE_FOLDER: OFFLINE_FOLDER_PICTURE,
  FILE: FILE_PICTURE,
  OFFLINE_FILE: OFFLINE_FILE_PICTURE,
};
