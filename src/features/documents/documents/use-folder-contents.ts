import { useMemo } from 'react';
import { useAppSelector } from '../../../app/hooks';
import type { SortOption } from '../../../ui';
import { selectFiles, selectFolders } from './documents-slice';
import { folderContents, type FolderContents } from './library-rules';

export interface FolderContentsQuery {
  groupId: number;
  /** None, or no number: the group's root. */
  folderId?: number | null;
  searchTerm?: string;
  sortBy?: SortOption;
}

/** The page of one group or one folder: its folders and files, and both sorted together. */
export function useFolderContents({ groupId, folderId, searchTerm = '', sortBy }: FolderContentsQuery): FolderContents {
  const files = useAppSelector(selectFiles);
  const folders = useAppSelector(selectFolders);
  return useMemo(() => folderContents({ files, folders }, { groupId, folderId, searchTerm, sortBy }), [files, folders, groupId, folderId, searchTerm, sortBy]);
}
