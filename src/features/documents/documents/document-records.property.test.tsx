/*
 * Property tests for the readers of documents and folders. Generated answers go through
 * `readDocumentFiles` and `readDocumentFolders`, and the records that come out are held against
 * the field kinds in `FILE` and `FOLDER`. The row tests feed the same readers and draw what they
 * return as `FileRow` or `FolderRow`. One more property resolves the result of `documentMediaPath`
 * against the API host and requires that it stays below the media resource.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getApiBaseUrl } from '../../../core/http/api-base-url';
import { hostileFileName, PROPERTY_RUNS } from '../../../test/hostile-values';
import { listReaderProperties } from '../../../test/list-reader-properties';
import { documentFile, documentFolder, misreadFields, type FieldKind } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { documentMediaPath } from './library-api';
import { readDocumentFiles, readDocumentFolders, type DocumentFile } from './document-records';
import { FileRow, FolderRow } from './screens/list-screen-parts';

/**
 * The entries inside `groups` and `folders` have shapes of their own, which `checkFile` compares.
 */
const FILE: Record<string, FieldKind> = {
  id: 'number',
  name: 'text',
  original_filen_name: 'text',
  file_size: 'number',
  upload_time: 'text',
  userName: 'text',
  document_url: 'text',
  favorite: 'flag',
  groups: 'list',
  folders: 'list',
  folderids: 'list',
};
const FOLDER: Record<string, FieldKind> = {
  ID: 'number',
  Name: 'text',
  GroupID: 'number',
  groupName: 'text',
  Offline: 'flag',
  favorited: 'flag',
  creationTime: 'text',
  userName: 'text',
};

const placement = { key: 'row', index: 0, style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: 'none' }, measureRef: () => undefined } as const;
const noop = () => undefined;

const checkFile = (file: DocumentFile) => {
  for (const group of file.groups) expect(misreadFields(group, { id: 'number', GroupID: 'number', name: 'text', imageName: 'text?', offline: 'flag' })).toEqual([]);
  for (const folder of file.folders) expect(misreadFields(folder, { ID: 'number', Name: 'text', groupName: 'text', Offline: 'flag' })).toEqual([]);
};

describe('the documents', () => {
  listReaderProperties({ read: readDocumentFiles, wellFormed: documentFile, idOfRow: (row) => row.id, idOfRecord: (file) => file.id, shape: FILE, check: checkFile });

  it("a document's address stays under the media resource of the API host, whatever the server sent", () => {
    // The closing slash matters: without it, resolving `a.pdf` would replace the segment `media`
    // instead of going below it.
    const media = new URL(`${getApiBaseUrl()}/media/`);
    fc.assert(
      fc.property(fc.oneof(hostileFileName, fc.string()), (documentUrl) => {
        const path = documentMediaPath(documentUrl);
        // A refused address is a valid outcome; only a path that could be requested has to meet
        // the checks.
        if (path === null) return;
        const url = new URL(path, media);
        expect(url.origin).toBe(media.origin);
        expect(url.pathname.startsWith(media.pathname)).toBe(true);
        // A `?` or `#` left unescaped in a file name would cut the path short and turn up here.
        expect(url.search + url.hash).toBe('');
      }),
      PROPERTY_RUNS,
    );
  });

  rowRenderProperty({
    what: 'a document row',
    wellFormed: documentFile,
    // The reader takes a list, so the record is wrapped; a dropped row leaves the list empty and
    // gives `null`.
    read: (answer) => readDocumentFiles([answer])[0] ?? null,
    draw: (file) => <FileRow file={file} placement={placement} searchTerm="" offline={false} onFavClick={noop} onMoreOptionClick={noop} />,
  });
});

describe('the document folders', () => {
  listReaderProperties({ read: readDocumentFolders, wellFormed: documentFolder, idOfRow: (row) => row.ID, idOfRecord: (folder) => folder.ID, shape: FOLDER });

  rowRenderProperty({
    what: 'a folder row',
    wellFormed: documentFolder,
    read: (answer) => readDocumentFolders([answer])[0] ?? null,
    draw: (folder) => <FolderRow folder={folder} placement={placement} searchTerm="" onClick={noop} onMoreOptionClick={noop} />,
  });
});
