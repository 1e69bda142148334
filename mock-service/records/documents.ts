// The document library as the mock back end keeps it: folders and documents of one tenant's
// groups, the per-user favourite marks and the stored PDF bytes.

/** One place a document is shared in directly: a group, with its offline mark there. */
export interface MockGroupPlace {
  groupId: number;
  offline: boolean;
}

/** One folder that holds a document, with the document's offline mark in it. */
export interface MockFolderPlace {
  folderId: number;
  offline: boolean;
}

export interface MockDocumentFolder {
  id: number;
  tenantId: number;
  groupId: number;
  name: string;
  offline: boolean;
  /** UTC, without zone, as the server writes times. */
  creationTime: string;
  creatorId: number | null;
}

export interface MockDocument {
  id: number;
  tenantId: number;
  /** The document's name, which searches match. */
  name: string;
  /** The uploaded file's name, shown as the row title. */
  fileName: string;
  /** The key of the bytes in `pdfs`. */
  storedName: string;
  uploadTime: string;
  uploaderId: number | null;
  groups: MockGroupPlace[];
  folders: MockFolderPlace[];
}

export interface MockFavourite {
  userId: number;
  id: number;
}

export interface MockDocumentLibrary {
  folders: MockDocumentFolder[];
  documents: MockDocument[];
  favouriteDocuments: MockFavourite[];
  favouriteFolders: MockFavourite[];
  /** PDF bytes by stored name, served below "media/documents/". */
  pdfs: Map<string, Uint8Array>;
  nextFolderId: number;
  nextDocumentId: number;
}
