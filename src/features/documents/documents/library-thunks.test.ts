/*
 * Runs the library thunks in a real store against the mock service, then checks both sides: the
 * requests that were sent and the state they left. Most tests load the library first and start
 * recording traffic afterwards, so only the requests of the change itself are seen. A change
 * resolves to true or false, and its reload may still be running then, which is why later state is
 * polled with vi.waitFor. Failures come from injected faults or from answers that a test sets
 * itself.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import { mockServer } from '../../../../mock-service/test-server';
import { setUserPermissions } from '../../../core/auth/login-slice';
import type { UserPermissions } from '../../../core/auth/permissions';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import type { ConfirmOpener } from '../../../ui';
import {
  addDocumentToFolders,
  createDocumentFolder,
  deleteFolder,
  fetchDocuments,
  keptDocumentGroups,
  rearmDocumentGroupsRetry,
  removeDocumentFromGroupsAndFolders,
  renameFolder,
  setDocumentsOfflineWithConfirm,
} from './library-thunks';
import { uploadDocumentToGroups } from './library-api';
import { groupOf } from './library-fixtures';
import { GroupType } from '../../../core/enums/enums';

/**
 * Only mayInteractWithAll varies between tests; the cast lets the other permission sections stay
 * out.
 */
const seesAll = (mayInteractWithAll: boolean) =>
  ({ groups: { mayInteractWithOwn: true, mayInteractWithAll, displayOrder: null } }) as Partial<UserPermissions>;

/**
 * The permissions go in before any fetch because they decide which groups are kept; without them
 * only member groups would be.
 */
function signedInStore(mayInteractWithAll = true) {
  const { store } = createRecordingStore();
  store.dispatch(setUserPermissions(seesAll(mayInteractWithAll)));
  return store;
}

/**
 * Awaiting the dispatch is not enough, as the first fetch loads the groups and the library follows
 * in another run. Files show that the library has arrived, and isLoading shows that the run has
 * ended. A test that answers with no readable file would time out here.
 */
async function loadedStore(mayInteractWithAll = true) {
  const store = signedInStore(mayInteractWithAll);
  await store.dispatch(fetchDocuments());
  await vi.waitFor(() => {
    expect(store.getState().documents.files.length).toBeGreaterThan(0);
  });
  await vi.waitFor(() => {
    expect(store.getState().documents.isLoading).toBe(false);
  });
  return store;
}

const paths = (seen: { method: string; path: string; url: URL }[]) => seen.map(({ method, path, url }) => `${method} ${path}${url.search}`);
/**
 * Keeps only the GET requests for groups and media, in the order sent, so posts and unrelated
 * calls cannot upset an exact comparison.
 */
const libraryReads = (seen: { method: string; path: string; url: URL }[]) =>
  paths(seen).filter((line) => /GET \/api\/(Media|Groups)/.test(line));

/** The one warning a failed change shows: a "done" button and no cancel. */
function expectWarning(confirm: ReturnType<typeof vi.fn<ConfirmOpener>>) {
  expect(confirm).toHaveBeenCalledOnce();
  const [options] = confirm.mock.calls[0] ?? [];
  expect(options).toMatchObject({ title: 'warning', description: 'general_network_error', confirmText: 'done' });
  // Checked apart because toMatchObject ignores extra properties, so a cancel handler would slip
  // past the line above.
  expect(options?.onCancel).toBeUndefined();
}

// The console is silenced since failed loads log, and the same spy lets a test check the log line.
// The groups retry is armed again for each test because it takes no store: a try used up in one
// test would otherwise carry over to the next, even with a new store.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  rearmDocumentGroupsRetry();
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchDocuments', () => {
  it('loads the document groups once, then the library, in one more run', async () => {
    // Recording has to begin before the store loads here, because the first load is itself what is
    // checked.
    const traffic = recordTraffic();
    const store = await loadedStore();
    expect(libraryReads(traffic.seen)).toEqual(['GET /api/Groups/?menuitem=documents', 'GET /api/Media/Folders', 'GET /api/Media/GroupDocument']);
    expect(store.getState().documents.folders.map((folder) => folder.Name)).toEqual(['Routines', 'Fire safety', 'Archive']);
  });

  it('goes on to the library when the groups come back empty, and has no second try until a load succeeds', async () => {
    // An empty answer leaves groupDocuments as empty as before, so the list alone cannot tell the
    // fetch to move on. The exact request list below allows one read of the groups and then the
    // two library reads.
    mockServer.use(http.get('*/api/Groups/', () => HttpResponse.json([])));
    const traffic = recordTraffic();
    const store = signedInStore();
    await store.dispatch(fetchDocuments());
    await vi.waitFor(() => {
      expect(libraryReads(traffic.seen)).toEqual(['GET /api/Groups/?menuitem=documents', 'GET /api/Media/Folders', 'GET /api/Media/GroupDocument']);
    });
    await vi.waitFor(() => {
      expect(store.getState().documents.isLoading).toBe(false);
    });
    expect(store.getState().documents.groupDocuments).toEqual([]);
  });

  // The two expected lists differ by Caretakers alone, a group the user is not in, which needs
  // mayInteractWithAll.
  it.each([
    ['with mayInteractWithAll, the own and the other groups', true, ['Everyone North', 'Caretakers', 'Safety officers']],
    ['without it, only the groups the user is a member of', false, ['Everyone North', 'Safety officers']],
  ])('keeps no external group; %s', async (_case, mayInteractWithAll, kept) => {
    const store = await loadedStore(mayInteractWithAll);
    expect(store.getState().documents.groupDocuments.map((group) => group.name)).toEqual(kept);
  });

  it('keeps only member groups before the permissions are loaded', () => {
    // Group 3 is dropped by its groupType even though the user is a member, and group 2 for lack
    // of membership. Null stands for permissions that have not arrived.
    const groups = [groupOf(1, { member: true }), groupOf(2, { member: false }), groupOf(3, { member: true, groupType: GroupType.KinAlert })];
    expect(keptDocumentGroups(groups, null).map((group) => group.id)).toEqual([1]);
  });

  it("never stores what a cross-organisation group alone shares", async () => {
    const store = await loadedStore();
    expect(store.getState().documents.files.map((file) => file.original_filen_name)).not.toContain('Partner agreement.pdf');
    // The count matters as much as the absent name: an empty list would pass the check above too.
    expect(store.getState().documents.files).toHaveLength(6);
  });

  it('keeps the lists it had when a load fails, and stores the error text once', async () => {
    const store = await loadedStore();
    // The fault is set only after a good load, so there are lists to keep. The groups are already
    // present, so awaiting this dispatch covers the whole library load and nothing needs polling.
    addFault({ method: 'GET', path: '/api/Media/GroupDocument', status: 500, delayMs: 0, remaining: 1 });
    await store.dispatch(fetchDocuments());
    expect(store.getState().documents).toMatchObject({ isLoading: false, error: 'Mock fault: status 500' });
    expect(store.getState().documents.files).toHaveLength(6);
  });

  it('drops an unreadable row with a log line and keeps the rest', async () => {
    // Two of the three rows are dropped, the null and the one without an id, which is the number
    // in the log line. Within the kept row the null group entry disappears, the other gets its id
    // from GroupID, and the absent folderids become an empty list.
    mockServer.use(
      http.get('*/api/Media/GroupDocument', () => HttpResponse.json([null, { name: 'no id' }, { id: 5, original_filen_name: 'Kept.pdf', groups: [null, { GroupID: 1 }] }])),
    );
    const store = await loadedStore();
    expect(store.getState().documents.files).toMatchObject([{ id: 5, original_filen_name: 'Kept.pdf', groups: [{ id: 1, GroupID: 1 }], folderids: [] }]);
    expect(console.error).toHaveBeenCalledWith('Dropped 2 unreadable document entries');
  });
});

describe('changes from the list screens', () => {
  it('posts the offline marks with a fresh token, and reloads with the list kept on screen', async () => {
    const store = await loadedStore();
    const traffic = recordTraffic();
    const confirm = vi.fn<ConfirmOpener>();
    // Holding the answer freezes the reload halfway, so the state during it can be checked. The
    // change still resolves to true, which shows that it does not wait for the reload.
    const reload = holdRequests('get', '*/api/Media/GroupDocument');
    const done = await store.dispatch(setDocumentsOfflineWithConfirm({ confirm, toggleOfflineModels: [{ folderID: 202, offline: true }] }));
    expect(done).toBe(true);
    const post = traffic.seen.find((request) => request.method === 'POST');
    expect(post?.path).toBe('/api/Media/GroupDocument/setoffline');
    expect(db.antiForgeryTokens).toContain(post?.headers.get('x-xsrf-token'));
    // Without this wait the next two checks could pass simply because the reload had not begun.
    await reload.arrived;
    expect(store.getState().documents).toMatchObject({ isLoading: false });
    expect(store.getState().documents.files).toHaveLength(6);
    reload.release();
    // The offline mark reaches the folder only through the reloaded list, so it can be seen only
    // once the held answer is released.
    await vi.waitFor(() => {
      expect(store.getState().documents.folders.find((folder) => folder.ID === 202)?.Offline).toBe(true);
    });
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['an offline change', (confirm: ConfirmOpener) => setDocumentsOfflineWithConfirm({ confirm, toggleOfflineModels: [{ folderID: 202, offline: true }] })],
    ['a rename', (confirm: ConfirmOpener) => renameFolder({ confirm, params: { id: 202, name: 'Drills' } })],
    ['a folder deletion', (confirm: ConfirmOpener) => deleteFolder(202, confirm)],
  ])('%s that fails shows the warning, keeps the error and does not reload', async (_case, change) => {
    const store = await loadedStore();
    // The fault covers POST only. A reload would therefore still go through and show up in the
    // traffic, which makes the empty list of reads below meaningful.
    addFault({ method: 'POST', path: '/api/Media/*', status: 500, delayMs: 0, remaining: null });
    const traffic = recordTraffic();
    const confirm = vi.fn<ConfirmOpener>();
    expect(await store.dispatch(change(confirm))).toBe(false);
    expectWarning(confirm);
    expect(store.getState().documents).toMatchObject({ isLoading: false, error: 'Mock fault: status 500' });
    expect(libraryReads(traffic.seen)).toEqual([]);
  });

  it('removes a file from every group at once, then from its folders, then reloads', async () => {
    const store = await loadedStore();
    const traffic = recordTraffic();
    expect(await store.dispatch(removeDocumentFromGroupsAndFolders({ id: 303, groupIds: [1], folderIds: [202] }))).toBe(true);
    // The order is part of the rule: the group removal is sent first, and the folder removal
    // follows once it has succeeded.
    expect(paths(traffic.seen).filter((line) => line.startsWith('POST'))).toEqual([
      'POST /api/Media/GroupDocument/DeleteDocument/303/FromGroup/1',
      'POST /api/Media/GroupDocument/303/RemoveFromFolder/202',
    ]);
    await vi.waitFor(() => {
      expect(store.getState().documents.files.map((file) => file.id)).not.toContain(303);
    });
  });

  it('starts no folder removal after a failed group removal, warns, and still reloads what landed', async () => {
    const store = await loadedStore();
    // Only the request for group 10 fails; the one for group 1 goes through. The reload then shows
    // file 306 with group 10 as its one remaining entry, so the screen matches what the service
    // really holds after a partial failure.
    addFault({ method: 'POST', path: '/api/Media/GroupDocument/DeleteDocument/306/FromGroup/10', status: 500, delayMs: 0, remaining: 1 });
    const traffic = recordTraffic();
    const confirm = vi.fn<ConfirmOpener>();
    const removal = removeDocumentFromGroupsAndFolders({ id: 306, groupIds: [1, 10], folderIds: [202], confirm });
    expect(await store.dispatch(removal)).toBe(false);
    expect(paths(traffic.seen).filter((line) => line.includes('RemoveFromFolder'))).toEqual([]);
    expectWarning(confirm);
    await vi.waitFor(() => {
      expect(store.getState().documents.files.find((file) => file.id === 306)?.groups.map((entry) => entry.GroupID)).toEqual([10]);
    });
  });

  it('with neither list only reloads', async () => {
    const store = await loadedStore();
    const traffic = recordTraffic();
    // No ids means no posts, yet the result is true and the library is read again. The groups are
    // not, as they were loaded before.
    expect(await store.dispatch(removeDocumentFromGroupsAndFolders({ id: 303 }))).toBe(true);
    await vi.waitFor(() => {
      expect(libraryReads(traffic.seen)).toEqual(['GET /api/Media/Folders', 'GET /api/Media/GroupDocument']);
    });
    expect(paths(traffic.seen).filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});

// Under jsdom a form's file part reaches the mock service without its bytes, so the mock's own
// PDF check cannot run here; these answer the uploads themselves.
const answerUploads = (path: string, answer: Record<string, unknown> | string) => {
  mockServer.use(http.post(`*/api/Media/${path}`, () => HttpResponse.json(answer)));
};
/**
 * The part name is a parameter because the two uploads spell it differently: filePDF for folders
 * and FilePDF for groups.
 */
const pdfForm = (part: string) => {
  const body = new FormData();
  body.append(part, new File(['%PDF-1.4'], 'Plan.pdf', { type: 'application/pdf' }));
  return body;
};

describe('changes of the administration screens', () => {
  it('uploads into two folders with one request and the ids joined by a comma', async () => {
    answerUploads('Folders/AddDocument/:ids', { id: 900 });
    const store = signedInStore();
    const traffic = recordTraffic();
    expect(await store.dispatch(addDocumentToFolders([201, 202], pdfForm('filePDF')))).toBe(true);
    expect(paths(traffic.seen).filter((line) => line.startsWith('POST'))).toEqual(['POST /api/Media/Folders/AddDocument/201,202']);
    expect(store.getState().createFolder.isLoading).toBe(false);
    // The reload that follows it.
    await vi.waitFor(() => {
      // This store never loaded its groups, so the reload may read those too; the check therefore
      // asks for one read rather than the exact list.
      expect(libraryReads(traffic.seen)).toContain('GET /api/Media/GroupDocument');
    });
    // Waiting for the reload to finish keeps its requests from running on into the next test.
    await vi.waitFor(() => {
      expect(store.getState().documents).toMatchObject({ isLoading: false, error: null });
    });
  });

  it('a failed folder creation only sets the editing error', async () => {
    const store = signedInStore();
    const traffic = recordTraffic();
    // The empty name makes the service refuse the folder. The text lands in createFolder, while
    // documents.error stays null, so the list screens show no error for a failed edit.
    expect(await store.dispatch(createDocumentFolder({ Name: '', GroupID: 1, offline: true }))).toBe(false);
    expect(store.getState().createFolder).toEqual({ isLoading: false, error: 'A folder needs a name and one of your document groups' });
    expect(store.getState().documents.error).toBeNull();
    expect(libraryReads(traffic.seen)).toEqual([]);
  });

  // A successful status alone does not count as done: the body must hold the new document with its
  // id, or the upload rejects.
  it.each([
    ['the new document', { id: 900, name: 'Plan', groups: [{ GroupID: 1 }] }, true],
    ['a body without the id', { name: 'Plan' }, false],
    ['an empty body', '', false],
  ])('counts an upload to groups as done only with the new document and its id: %s', async (_case, answer, done) => {
    answerUploads('GroupDocument/AddDocumentToGroups/:ids', answer);
    const upload = uploadDocumentToGroups([1], pdfForm('FilePDF'));
    // The answer's group entry has only GroupID, so the id of 1 shows that an uploaded document is
    // completed like the rows of a load. This calls the API function directly, so failure is a
    // rejection here and not false.
    if (done) await expect(upload).resolves.toMatchObject({ id: 900, groups: [{ id: 1, GroupID: 1 }] });
    else await expect(upload).rejects.toThrow('The upload was answered without the new document');
  });
});
