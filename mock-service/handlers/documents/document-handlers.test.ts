/*
 * Exercises the document library through the handlers: who sees what, which changes are accepted
 * or refused, favourite marks and the benchmark seed. A test takes a `caller`, which signs a user
 * in to one tenant, changes something over HTTP and lists the library again to see the effect.
 * Refusals are also checked against `db` to show that nothing was stored. The tests rely on the
 * ids and counts of the seeded data, so the database is reset after each.
 */
import { getResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../../db';
import { issueSession } from '../../sessions';
import { handlers } from '../index';
import { looksLikePdf, makePdf } from '../../seed/pdf-bytes';

const ORIGIN = 'http://localhost:4010';
const DANA = 1001;
const ERIK = 1002;
const NORTH = 11;
const SOUTH = 12;

afterEach(resetDb);

type Row = Record<string, unknown>;

/**
 * Opens a new session per call, so two callers for one user share the stored data but not the
 * token. Dana in North is the default.
 */
function caller(userId = DANA, tenantId = NORTH) {
  const { accessToken } = issueSession(new Request(`${ORIGIN}/`), userId, tenantId);
  // Registers the value sent as `X-XSRF-Token` below; changes need it besides the bearer token.
  db.antiForgeryTokens.push('issued');
  const headers = { authorization: `Bearer ${accessToken}`, 'X-XSRF-Token': 'issued' };
  // Headers given by a test are spread last and replace the defaults, which is how a test sends a
  // forged token.
  const send = (path: string, init: RequestInit = {}) =>
    getResponse(handlers, new Request(`${ORIGIN}/api/${path}`, { ...init, headers: { ...headers, ...(init.headers as Record<string, string> | undefined) } }));
  return {
    send,
    list: async (path: 'Media/Folders' | 'Media/GroupDocument') => (await (await send(path))?.json()) as Row[],
    post: (path: string, body?: unknown, extra: Record<string, string> = {}) =>
      send(path, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body), headers: { 'content-type': 'application/json', ...extra } }),
    // Sets no content type, because the request derives it from the form together with the
    // multipart boundary. `part` is the field name, whose spelling matters to the upload routes.
    upload: (path: string, part: string, file: File) => {
      const form = new FormData();
      form.append(part, file);
      return send(path, { method: 'POST', body: form });
    },
  };
}

/**
 * Document rows carry `original_filen_name`, spelled as in the answer, and folder rows carry
 * `Name`, so one helper serves both lists.
 */
const titles = (rows: Row[]) => rows.map((row) => row.original_filen_name ?? row.Name);
/**
 * Has real PDF bytes, since the upload looks at the content and not just at name and type.
 */
const pdf = (name = 'Drill.pdf') => new File([makePdf(name)], name, { type: 'application/pdf' });

// Dana and Erik see the same three folders in North, yet Erik gets 6 documents to her 7: a
// document can also be shared with a group directly, outside a folder.
describe('what the library lists', () => {
  it.each([
    ['Dana in North, who sees every document group', DANA, NORTH, ['Routines', 'Fire safety', 'Archive'], 7],
    ['Erik, a member of Everyone North and the caretakers only', ERIK, NORTH, ['Routines', 'Fire safety', 'Archive'], 6],
    ['Dana in South', DANA, SOUTH, ['Site plans'], 1],
  ])('%s', async (_case, userId, tenantId, folders, documentCount) => {
    const who = caller(userId, tenantId);
    expect(titles(await who.list('Media/Folders'))).toEqual(folders);
    expect(await who.list('Media/GroupDocument')).toHaveLength(documentCount);
  });

  it('writes a document with its places, its own favourite mark and an address below media', async () => {
    // Document 306 lies in two groups and in no folder, which makes it the sample for direct group
    // shares here and in the removal test.
    const documents = await caller().list('Media/GroupDocument');
    expect(documents.find((row) => row.id === 306)).toMatchObject({
      name: 'Key handover',
      original_filen_name: 'Key handover.pdf',
      userName: 'Erik Ek',
      favorite: false,
      groups: [
        { id: 1, GroupID: 1, name: 'Everyone North', offline: false },
        { id: 10, GroupID: 10, name: 'Caretakers', offline: false },
      ],
      folders: [],
      folderids: [],
    });
    // The address is relative to `/api/media`; the next test puts that prefix in front to fetch
    // the file.
    expect(documents.find((row) => row.id === 306)?.document_url).toMatch(/^\/documents\/[\w-]+\.pdf$/);
    expect(documents.find((row) => row.id === 305)).toMatchObject({ favorite: true });
    // Document 305 is marked for Dana but not for Erik, so the mark depends on who asks.
    expect((await caller(ERIK).list('Media/GroupDocument')).find((row) => row.id === 305)).toMatchObject({ favorite: false });
  });

  it('serves the bytes of a document only with a bearer token of someone who sees it', async () => {
    const { document_url: url } = (await caller().list('Media/GroupDocument')).find((row) => row.id === 303) as { document_url: string };
    const answer = await caller().send(`media${url}`);
    expect(answer?.headers.get('content-type')).toBe('application/pdf');
    expect(looksLikePdf(new Uint8Array(await (answer?.arrayBuffer() ?? new ArrayBuffer(0))))).toBe(true);
    // Without a bearer token the answer is 401. With a valid session of the same user in the other
    // tenant it is 404, as for a document that does not exist.
    expect((await getResponse(handlers, new Request(`${ORIGIN}/api/media${url}`)))?.status).toBe(401);
    expect((await caller(DANA, SOUTH).send(`media${url}`))?.status).toBe(404);
  });
});

describe('changes of the library', () => {
  it.each([
    ['without a token', 'Media/Folders/202/delete', { 'X-XSRF-Token': 'forged' }, DANA, 401],
    ['from someone who is no documents manager', 'Media/Folders/202/delete', {}, ERIK, 403],
    ['of a folder the caller does not see', 'Media/Folders/211/delete', {}, DANA, 404],
  ])('are refused %s', async (_case, path, headers, userId, status) => {
    expect((await caller(userId).post(path, undefined, headers))?.status).toBe(status);
    // The count covers both tenants, three folders in North and one in South, so a deletion in
    // either would show.
    expect(db.documents.folders).toHaveLength(4);
  });

  it('sets offline marks in each of the three shapes, and none when one names an unknown place', async () => {
    const who = caller();
    // One call mixes two of the shapes: a whole folder, and a document in one group. The third, a
    // document in one folder, follows below.
    expect((await who.post('Media/GroupDocument/setoffline', [{ folderID: 202, offline: true }, { documentID: 306, groupID: 10, offline: true }]))?.status).toBe(200);
    const after = await who.list('Media/GroupDocument');
    expect((await who.list('Media/Folders')).find((row) => row.ID === 202)).toMatchObject({ Offline: true });
    // Marking folder 202 also shows on the place of document 303 in it.
    expect(after.find((row) => row.id === 303)).toMatchObject({ folders: [{ ID: 202, Offline: true }] });
    // Only the mark for group 10 changes; the same document's mark for group 1 stays off.
    expect(after.find((row) => row.id === 306)).toMatchObject({ groups: [{ offline: false }, { offline: true }] });

    // The first entry is valid and would switch the mark of 303 off, but folder 999 is unknown.
    // The whole batch is refused, so the mark is still on afterwards.
    expect((await who.post('Media/GroupDocument/setoffline', [{ documentID: 303, folderID: 202, offline: false }, { folderID: 999, offline: true }]))?.status).toBe(404);
    expect((await who.list('Media/GroupDocument')).find((row) => row.id === 303)).toMatchObject({ folders: [{ Offline: true }] });
    // A document without a folder or group names no place to mark, which is a malformed request
    // (400) rather than an unknown place (404).
    expect((await who.post('Media/GroupDocument/setoffline', [{ documentID: 303, offline: true }]))?.status).toBe(400);
  });

  it('removes a document from one group, and drops it once it lies nowhere', async () => {
    const who = caller();
    // Document 306 starts in groups 1 and 10. The first removal leaves it in group 1, the second
    // leaves it no place at all, and it disappears from the list.
    await who.post('Media/GroupDocument/DeleteDocument/306/FromGroup/10');
    expect((await who.list('Media/GroupDocument')).find((row) => row.id === 306)).toMatchObject({ groups: [{ GroupID: 1 }] });
    await who.post('Media/GroupDocument/DeleteDocument/306/FromGroup/1');
    expect((await who.list('Media/GroupDocument')).map((row) => row.id)).not.toContain(306);
  });

  it('deletes a folder and with it the documents that lay only there', async () => {
    const who = caller();
    await who.post('Media/Folders/201/delete');
    expect(titles(await who.list('Media/Folders'))).toEqual(['Fire safety', 'Archive']);
    // Five of the seven documents remain, so two lay in folder 201 alone.
    expect((await who.list('Media/GroupDocument')).map((row) => row.id)).toEqual([303, 304, 305, 306, 307]);
  });

  it('renames a folder, but not to an empty name', async () => {
    const who = caller();
    // A name of blanks counts as empty. The slash in the accepted name below comes back unchanged.
    expect((await who.post('Media/Folders/202/edit', { name: '  ' }))?.status).toBe(400);
    expect(await (await who.post('Media/Folders/202/edit', { name: 'Drills / 2027' }))?.json()).toMatchObject({ ID: 202, Name: 'Drills / 2027' });
  });

  // Folder uploads accept both spellings of the field name, unlike uploads to groups, which a
  // later test limits to `FilePDF`.
  it.each(['filePDF', 'FilePDF'])('takes an upload into folders under "%s" and lists it in each', async (part) => {
    const who = caller();
    const answer = await who.upload('Media/Folders/AddDocument/201,202', part, pdf());
    // The upload sends no offline marks, yet each place in the answer has one: on for folder 201,
    // off for 202.
    expect(await answer?.json()).toMatchObject({ original_filen_name: 'Drill.pdf', folderids: [201, 202], folders: [{ Offline: true }, { Offline: false }] });
  });

  // The second file has the name and the type of a PDF but not its bytes, so a check of name or
  // type alone would let it in.
  it.each([
    ['a text file', new File(['plain notes'], 'notes.txt', { type: 'text/plain' })],
    ['a file named PDF that is none', new File(['<html>'], 'fake.pdf', { type: 'application/pdf' })],
  ])('refuses %s and stores nothing', async (_case, file) => {
    // Counted before the upload, so the comparison does not depend on how many documents are
    // seeded.
    const held = db.documents.documents.length;
    expect((await caller().upload('Media/GroupDocument/AddDocumentToGroups/1,10', 'FilePDF', file))?.status).toBe(415);
    expect(db.documents.documents).toHaveLength(held);
  });

  it('answers an upload to groups with the new document and its id', async () => {
    const created = (await (await caller().upload('Media/GroupDocument/AddDocumentToGroups/1,10', 'FilePDF', pdf('Plan.pdf')))?.json()) as Row;
    // The display name is the file name without its extension: `Plan.pdf` becomes `Plan`.
    expect(created).toMatchObject({ name: 'Plan', groups: [{ GroupID: 1 }, { GroupID: 10 }] });
    expect(created.id).toBeGreaterThan(0);
  });

  it('takes an upload to groups only under "FilePDF"', async () => {
    const held = db.documents.documents.length;
    expect((await caller().upload('Media/GroupDocument/AddDocumentToGroups/1', 'filePDF', pdf()))?.status).toBe(400);
    expect(db.documents.documents).toHaveLength(held);
  });
});

describe('favourite marks', () => {
  it("are each person's own, for documents and folders", async () => {
    const erik = caller(ERIK);
    // Erik is no documents manager, as the 403 above shows, but may still set marks of his own.
    expect((await erik.post('media/document/303/favorite'))?.status).toBe(200);
    expect((await erik.post('media/folders/201/favorite'))?.status).toBe(200);
    expect((await erik.list('Media/GroupDocument')).find((row) => row.id === 303)).toMatchObject({ favorite: true });
    // The field is `favorited` on a folder row and `favorite` on a document row.
    expect((await erik.list('Media/Folders')).find((row) => row.ID === 201)).toMatchObject({ favorited: true });
    expect((await caller().list('Media/GroupDocument')).find((row) => row.id === 303)).toMatchObject({ favorite: false });

    await erik.post('media/document/303/unfavorite');
    expect((await erik.list('Media/GroupDocument')).find((row) => row.id === 303)).toMatchObject({ favorite: false });
  });

  it('need a token', async () => {
    // The header passed here replaces the registered token, while the bearer token stays valid.
    expect((await caller().post('media/document/303/favorite', undefined, { 'X-XSRF-Token': '' }))?.status).toBe(401);
  });
});

describe('the benchmark seed', () => {
  // The request carries neither a session nor an anti-forgery token, because the seed is a control
  // path. Without `groups` the library goes into group 3 itself, hence the 0 in the answer.
  it("replaces one tenant's library and leaves the others", async () => {
    const answer = await getResponse(
      handlers,
      new Request(`${ORIGIN}/__mock/documents/seed`, { method: 'POST', body: JSON.stringify({ tenantId: SOUTH, groupId: 3, folders: 2, files: 20 }) }),
    );
    expect(await answer?.json()).toEqual({ ok: true, groups: 0, folders: 2, files: 20 });
    expect(await caller(DANA, SOUTH).list('Media/GroupDocument')).toHaveLength(20);
    // North keeps its seven documents, since only rows of the seeded tenant are replaced.
    expect(await caller().list('Media/GroupDocument')).toHaveLength(7);
  });

  it('spreads the library over new document groups, each with its folders and their documents', async () => {
    const seed = (body: unknown) => getResponse(handlers, new Request(`${ORIGIN}/__mock/documents/seed`, { method: 'POST', body: JSON.stringify(body) }));
    // Folder i goes to group i modulo 4 and file i to folder i modulo 8, which gives two folders
    // per group and five files per folder. The new groups copy the members of group 1, so Dana
    // sees the whole library.
    await seed({ tenantId: NORTH, groupId: 1, groups: 4, folders: 8, files: 40 });
    const folders = await caller().list('Media/Folders');
    expect(new Set(folders.map((row) => row.GroupID)).size).toBe(4);
    const documents = await caller().list('Media/GroupDocument');
    expect(documents).toHaveLength(40);
    // Each document lies in its folder and directly in that folder's group.
    const groupOfFolder = new Map(folders.map((row) => [row.ID, row.GroupID]));
    // For example, the file at index 9 lies in folder 1 (9 modulo 8), and its direct group is that
    // of folder 1. The length check above matters, as `every` would also hold for an empty list.
    expect(documents.every((row) => (row.groups as Row[])[0]?.GroupID === groupOfFolder.get((row.folderids as number[])[0]))).toBe(true);
    // A second seed replaces the groups of the first.
    await seed({ tenantId: NORTH, groupId: 1, groups: 2, folders: 2, files: 2 });
    // The four groups of the first seed are dropped by their id range before the two new ones are
    // added; otherwise there would be six.
    expect(db.groups.filter((group) => group.name.startsWith('Seeded group'))).toHaveLength(2);
  });
});
