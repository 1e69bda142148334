/*
 * Builds complete records from an id and a few overrides. The group, file and folder builders
 * spread the caller's fields last, so a test names just the values it depends on. The spread is
 * shallow: an overridden array or object replaces the default whole.
 */
import { GroupType } from '../../../core/enums/enums';
import type { Group } from '../../../core/directory/group-records';
import type { DocumentFile, DocumentFolder, DocumentGroupEntry } from './document-records';

// Small library records for the tests of the rules, the widgets and the screens' parts.

export function groupOf(id: number, fields: Partial<Group> = {}): Group {
  return {
    id,
    name: `Group ${id}`,
    type: GroupType.Normal,
    groupType: GroupType.Normal,
    imageUrls: null,
    imageFileName: null,
    membersCount: 1,
    groupMembersCount: 1,
    member: true,
    account: { id: 11, name: 'North', tenantId: 11 },
    organizationID: 11,
    organizationName: 'North',
    subOrganizationID: null,
    subOrganizationname: null,
    menuItems: ['documents'],
    ...fields,
  };
}

/**
 * Both ids get the same number because the rules read both: documentsListOf and isItemOffline
 * match on GroupID, folderContents and isGroupFullyOffline on id.
 */
export const groupEntry = (groupId: number, offline = false): DocumentGroupEntry => ({ id: groupId, GroupID: groupId, name: `Group ${groupId}`, imageName: null, offline });

/**
 * The id becomes the day of upload, so id 3 gives 2026-01-03 and a higher id is newer; ids above
 * 31 give no real date.
 */
export function fileOf(id: number, fields: Partial<DocumentFile> = {}): DocumentFile {
  return {
    id,
    name: `File ${id}`,
    original_filen_name: `File ${id}.pdf`,
    file_size: 1024,
    upload_time: `2026-01-${String(id).padStart(2, '0')}T08:00:00`,
    userName: 'Dana Demo',
    document_url: `/documents/file-${id}.pdf`,
    favorite: false,
    groups: [],
    folders: [],
    folderids: [],
    ...fields,
  };
}

/** A file inside these folders, with its folder entries to match. */
export const fileInFolders = (id: number, folders: readonly { ID: number; offline?: boolean }[], fields: Partial<DocumentFile> = {}): DocumentFile =>
  fileOf(id, {
    folders: folders.map(({ ID, offline = false }) => ({ ID, Name: `Folder ${ID}`, groupName: 'Group', Offline: offline })),
    folderids: folders.map(({ ID }) => ID),
    ...fields,
  });

/**
 * The day is the remainder by 28, with 0 turned into 1: ID 20 gives day 20, 28 gives 01 and 30
 * gives 02.
 */
export function folderOf(ID: number, GroupID: number, fields: Partial<DocumentFolder> = {}): DocumentFolder {
  return {
    ID,
    Name: `Folder ${ID}`,
    GroupID,
    groupName: `Group ${GroupID}`,
    Offline: false,
    favorited: false,
    creationTime: `2026-02-${String(ID % 28 || 1).padStart(2, '0')}T08:00:00`,
    userName: 'Sara Sund',
    ...fields,
  };
}
