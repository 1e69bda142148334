/*
 * Runs the administration screen's submits against a store and the mock service, and checks them
 * from three sides: the boolean each dispatch resolves to, the `createFolder` state it leaves, and
 * what the mock database or the recorded traffic shows. Several cases hold or fail a chosen
 * request, because the order of requests and the handling of partial failure are what the submits
 * promise. A held request has to be released before its submit is awaited, or the test would never
 * finish.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../../mock-service/db';
import { addFault } from '../../../../../mock-service/faults';
import { mockServer } from '../../../../../mock-service/test-server';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../../test/mock-traffic';
import { createRecordingStore } from '../../../../test/org-sessions';
import { submitAccessChanges, submitDocumentPlacement, submitNewFolders, submitOfflineChanges } from './admin-submits';

const pdf = (name = 'Plan.pdf') => new File(['%PDF-1.4\n%%EOF\n'], name, { type: 'application/pdf' });
/**
 * Keeps only POSTs under `/api/Media/`, in recorded order, so reads do not disturb the
 * comparisons. Requests sent side by side have no fixed order, so such a list is sorted before
 * comparing.
 */
const writes = (seen: { method: string; path: string }[]) => seen.filter((request) => request.method === 'POST' && request.path.startsWith('/api/Media/')).map((request) => request.path);
/**
 * An id the database does not hold gives undefined lists, so the expectation fails with a readable
 * difference instead of a thrown error.
 */
const placesOf = (documentId: number) => {
  const document = db.documents.documents.find((entry) => entry.id === documentId);
  return { groups: document?.groups.map((place) => place.groupId), folders: document?.folders.map((place) => place.folderId) };
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  signInDemoUser();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('each submit', () => {
  it('holds the editDocuments flag until its last request is answered, and resolves to whether all went through', async () => {
    const { store } = createRecordingStore();
    // Only the first folder request is held; the second must get through, or the wait for one
    // stored folder below would time out.
    let first = true;
    const held = holdRequests('post', '*/api/Media/Folders', {
      when: () => {
        const hold = first;
        first = false;
        return hold;
      },
    });
    // Lets the test see whether the submit has resolved without awaiting it, which would block
    // while a request is still held.
    let settled = false;
    const submitted = store.dispatch(
      submitNewFolders([
        { Name: 'Drills', GroupID: 1, offline: true },
        { Name: 'Drills', GroupID: 46, offline: true },
      ]),
    ).then((ok) => {
      settled = true;
      return ok;
    });
    await held.arrived;
    // One stored "Drills" folder means the second request is done while the first still waits.
    // Only then do the checks on the flag and on `settled` show that the submit waits for both.
    await vi.waitFor(() => {
      expect(db.documents.folders.filter((folder) => folder.name === 'Drills')).toHaveLength(1);
    });
    expect(store.getState().createFolder.isLoading).toBe(true);
    expect(settled).toBe(false);
    held.release();
    expect(await submitted).toBe(true);
    expect(store.getState().createFolder).toEqual({ isLoading: false, error: null });
    // The held folder is stored last, so the rows are sorted to compare independently of arrival
    // order.
    expect(db.documents.folders.filter((folder) => folder.name === 'Drills').map((folder) => [folder.groupId, folder.offline]).sort()).toEqual([
      [1, true],
      [46, true],
    ]);
  });

  it('waits for the other requests when one fails, then stores the failure and clears the flag', async () => {
    const { store } = createRecordingStore();
    // The fault is used up by one request: A fails and B is still stored. B's presence right after
    // the dispatch resolves depends on the submit waiting for all requests, not stopping at the
    // first failure.
    addFault({ method: 'POST', path: '/api/Media/Folders', status: 500, delayMs: 0, remaining: 1 });
    expect(await store.dispatch(submitNewFolders([{ Name: 'A', GroupID: 1, offline: true }, { Name: 'B', GroupID: 46, offline: true }]))).toBe(false);
    expect(store.getState().createFolder).toEqual({ isLoading: false, error: 'Mock fault: status 500' });
    expect(db.documents.folders.map((folder) => folder.name)).toContain('B');
  });

  it('sends the offline changes in one request', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    expect(await store.dispatch(submitOfflineChanges([{ groupID: 1, documentID: 305, offline: true }, { folderID: 201, offline: false }]))).toBe(true);
    expect(writes(traffic.seen)).toEqual(['/api/Media/GroupDocument/setoffline']);
    expect(db.documents.folders.find((folder) => folder.id === 201)?.offline).toBe(false);
  });
});

/**
 * Under jsdom a form's file part reaches the mock service without its bytes, so its PDF check
 * cannot run: the uploads are answered here, with the part names they came under.
 */
function answerUploads(created: number) {
  // Returned before any upload is made and filled as the handlers run, so read it only after the
  // submit has resolved.
  const parts: string[] = [];
  const answered = (answer: Record<string, unknown>) => async ({ request }: { request: Request }) => {
    parts.push(...(await request.formData()).keys());
    return HttpResponse.json(answer);
  };
  // Handlers added at run time are matched before the existing ones, so these answer the uploads
  // and nothing is stored for them.
  mockServer.use(
    http.post('*/api/Media/GroupDocument/AddDocumentToGroups/:ids', answered({ id: created, name: 'Plan', groups: [] })),
    http.post('*/api/Media/Folders/AddDocument/:ids', answered({ id: created })),
  );
  return parts;
}

describe('a new PDF', () => {
  it('goes to a group and then into its folder, and straight into a folder whose group is not checked; each form under "FilePDF"', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    const parts = answerUploads(306);
    expect(await store.dispatch(submitDocumentPlacement({ groupUploads: [{ groupIds: [1], folderIds: [202] }], folderUpload: [203] }, pdf()))).toBe(true);
    expect(writes(traffic.seen).sort()).toEqual(
      ['/api/Media/GroupDocument/306/AddToFolder/202', '/api/Media/Folders/AddDocument/203', '/api/Media/GroupDocument/AddDocumentToGroups/1'].sort(),
    );
    expect(parts).toEqual(['FilePDF', 'FilePDF']);
    // Both uploads answer with id 306 but store nothing, so folder 202 comes from the follow-up
    // request alone and 203 does not appear.
    expect(placesOf(306).folders).toEqual([202]);
  });

  it('fails when the new document is not added to its folder', async () => {
    const { store } = createRecordingStore();
    answerUploads(306);
    // The upload itself succeeds; only the step after it fails, and that alone must turn the
    // result to false.
    addFault({ method: 'POST', path: '/api/Media/GroupDocument/:id/AddToFolder/:folder', status: 500, delayMs: 0, remaining: 1 });
    expect(await store.dispatch(submitDocumentPlacement({ groupUploads: [{ groupIds: [1], folderIds: [202] }], folderUpload: [] }, pdf()))).toBe(false);
    expect(store.getState().createFolder.error).toBe('Mock fault: status 500');
  });

  it('fails on an upload answered without the new document', async () => {
    const { store } = createRecordingStore();
    // The status is 200 and no folders are planned, so no follow-up request can fail: the failure
    // has to come from the unusable answer itself.
    mockServer.use(http.post('*/api/Media/GroupDocument/AddDocumentToGroups/:ids', () => new HttpResponse('<html>ok</html>', { status: 200 })));
    expect(await store.dispatch(submitDocumentPlacement({ groupUploads: [{ groupIds: [1, 46], folderIds: [] }], folderUpload: [] }, pdf()))).toBe(false);
    expect(store.getState().createFolder.error).not.toBeNull();
  });
});

describe("a document's places", () => {
  it('removes only once every addition went through', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    // Holds only the group addition. The folder addition is free to finish, and the removals must
    // still wait for both.
    const addition = holdRequests('post', '*/api/Media/GroupDocument/:doc/AddToGroup/:group');
    const submitted = store.dispatch(submitAccessChanges(303, { addGroups: [10], addFolders: [201], removeGroups: [1], removeFolders: [202] }));
    await addition.arrived;
    expect(writes(traffic.seen).filter((path) => /Remove|DeleteDocument/.test(path))).toEqual([]);
    addition.release();
    expect(await submitted).toBe(true);
    // Document 303 gains group 10 and folder 201, then loses group 1 and folder 202. This also
    // shows that the removals did run after the release.
    expect(placesOf(303)).toEqual({ groups: [10], folders: [201] });
  });

  it('sends no removal when an addition failed', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    addFault({ method: 'POST', path: '/api/Media/GroupDocument/:doc/AddToFolder/:folder', status: 500, delayMs: 0, remaining: 1 });
    expect(await store.dispatch(submitAccessChanges(303, { addGroups: [10], addFolders: [201], removeGroups: [1], removeFolders: [202] }))).toBe(false);
    expect(writes(traffic.seen).filter((path) => /Remove|DeleteDocument/.test(path))).toEqual([]);
    // The addition to group 10 went through and is not rolled back, while group 1 and folder 202
    // stay: a partial failure leaves the document in an extra place, never in too few.
    expect(placesOf(303)).toEqual({ groups: [1, 10], folders: [202] });
  });
});
