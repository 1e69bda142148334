import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import { musterRecord } from '../../../../mock-service/handlers/im-ok/muster-book';
import { NORTH_ENDED_MUSTER, NORTH_RUNNING_MUSTER } from '../../../../mock-service/seed/muster-seed';
import { mockServer } from '../../../../mock-service/test-server';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { AppStore } from '../../../app/types';
import type { ConfirmOptions } from '../../../ui';
import { registerConfirmOpener } from '../../../ui/dialog/confirm-opener';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { refusalText } from '../shared/check-writes';
import { initialImOkState } from './im-ok-slice';
import { clearImOkDocument, endAndDeleteImOk, endImOkAndReload, fetchImOk, fetchImOkList, setImOkStatus, toggleImOkBottomModal } from './im-ok-thunks';

let store: AppStore;
let warnings: ConfirmOptions[];

/**
 * The thunks that load, answer and end a check take its id as a string, while the seed and the
 * stored records use the number.
 */
const RUNNING = String(NORTH_RUNNING_MUSTER);
const slice = () => store.getState().imOkState;
const musterOnMock = (id: number) => db.musters.musters.find((muster) => muster.id === id);

beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  warnings = [];
  const unregister = registerConfirmOpener((options) => warnings.push(options));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the dialog
  // opener of one test does not stay registered for the next.
  return unregister;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchImOkList', () => {
  it('stores the list newest first and leaves the flag off', async () => {
    await store.dispatch(fetchImOkList());
    // The order follows the creation time, not the id: 503 has the highest id but comes last.
    expect(slice().imOkList.map((check) => check.id)).toEqual([502, 501, 503]);
    expect(slice()).toMatchObject({ isLoading: false, listLoadFailed: false, imOkErrors: null });
  });

  it('stores an empty list as empty', async () => {
    mockServer.use(http.get('*/api/muster', () => HttpResponse.json([])));
    await store.dispatch(fetchImOkList());
    expect(slice()).toMatchObject({ imOkList: [], listLoadFailed: false });
  });

  // Three ways to fail: an error status, a 200 whose body cannot be parsed, and valid JSON of the
  // wrong shape. The last must not pass for an empty list, which the test above expects to count
  // as a success.
  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'content-type': 'application/json' } })],
    ['an answer that is no list', () => HttpResponse.json({ items: [] })],
  ])('%s is a failure the list shows, with its text stored once and the flag off', async (_case, answer) => {
    mockServer.use(http.get('*/api/muster', answer));
    await store.dispatch(fetchImOkList());
    expect(slice()).toMatchObject({ listLoadFailed: true, isLoading: false });
    expect(slice().imOkErrors).toEqual(expect.any(String));
  });
});

describe('the newest request wins', () => {
  /** Holds only the next matching request, answered with `answer` once released. */
  const holdNext = (path: string, answer?: () => Response) => {
    // The flag is true for the first check only, so one request is held and later ones to the same
    // path go straight through. Without it the newer request would be stuck behind the older one.
    let next = true;
    return holdRequests('get', path, {
      when: () => {
        const hit = next;
        next = false;
        return hit;
      },
      answer,
    });
  };

  it('an older list answer arriving after a newer one is dropped', async () => {
    // The held answer carries a check with id 9, so a late answer that did win would show up as
    // [9] in the final list.
    const held = holdNext('*/api/muster', () => HttpResponse.json([{ id: 9, name: 'old', created: '' }]));
    const older = store.dispatch(fetchImOkList());
    // Waiting until the first request has arrived fixes the order: it has surely started before
    // the second one is dispatched.
    await held.arrived;
    await store.dispatch(fetchImOkList());
    held.release();
    await older;
    expect(slice().imOkList.map((check) => check.id)).toEqual([502, 501, 503]);
    expect(slice().isLoading).toBe(false);
  });

  it('an answer that started before a switch of organisation fills nothing', async () => {
    const held = holdNext('*/api/muster/:id');
    const load = store.dispatch(fetchImOk(RUNNING));
    await held.arrived;
    store.dispatch(resetTenantScope());
    held.release();
    await load;
    // Comparing with the whole initial state also covers the tickets, the pending list and the
    // loading flag, so the late answer may neither store its check nor disturb the bookkeeping.
    expect(slice()).toEqual(initialImOkState);
  });

  it('a poll that read the check before an answer cannot undo the answer on screen', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    const muster = musterOnMock(NORTH_RUNNING_MUSTER);
    if (!muster) throw new Error('no seeded check');
    // Taken before the answer is posted, so the held poll later returns the check as it stood
    // without that answer.
    const stale = musterRecord(muster);
    const poll = holdNext('*/api/muster/:id', () => HttpResponse.json(stale));
    const polling = store.dispatch(fetchImOk(RUNNING));
    await poll.arrived;
    // This write reloads the check with a GET on the same path as the poll. It gets through
    // because only the poll is held, so the newer state is stored first.
    expect(await store.dispatch(setImOkStatus(RUNNING, true, null))).toBe(true);
    expect(slice().imOkDocument?.users[0]?.imok).toBe(true);
    poll.release();
    await polling;
    // The same expectation as before the release: the stale record has arrived by now and must
    // have been dropped.
    expect(slice().imOkDocument?.users[0]?.imok).toBe(true);
    expect(slice().isLoading).toBe(false);
  });

  it('a load of the check keeps the one held on screen meanwhile', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    const held = holdNext('*/api/muster/:id');
    const reload = store.dispatch(fetchImOk(RUNNING));
    await held.arrived;
    expect(slice()).toMatchObject({ isLoading: true, imOkDocument: { id: NORTH_RUNNING_MUSTER } });
    held.release();
    await reload;
    expect(slice().isLoading).toBe(false);
  });

  it('clearing the check as the list opens outruns a load started before', async () => {
    const held = holdNext('*/api/muster/:id');
    const load = store.dispatch(fetchImOk(RUNNING));
    await held.arrived;
    // Nothing is held at this point, so the clearing changes no visible check. What counts is that
    // it makes the load already under way outdated, and its answer is not stored.
    store.dispatch(clearImOkDocument());
    held.release();
    await load;
    expect(slice().imOkDocument).toBeNull();
  });
});

describe('fetchImOk', () => {
  it('a failed load of a check not held is marked for the screen; one of the check held keeps it', async () => {
    addFault({ method: 'GET', path: '/api/muster/:id', status: 503, delayMs: 0, remaining: 1 });
    await store.dispatch(fetchImOk(RUNNING));
    expect(slice()).toMatchObject({ failedImOkId: RUNNING, imOkDocument: null, isLoading: false });

    // This load succeeds because the fault was good for one request only. It puts the check into
    // the state, so the next failure meets a held check and must leave both it and the empty
    // failure mark alone.
    await store.dispatch(fetchImOk(RUNNING));
    addFault({ method: 'GET', path: '/api/muster/:id', status: 503, delayMs: 0, remaining: 1 });
    await store.dispatch(fetchImOk(RUNNING));
    expect(slice()).toMatchObject({ failedImOkId: null, imOkDocument: { id: NORTH_RUNNING_MUSTER } });
  });
});

describe('writes', () => {
  it('an answer clears the check, posts it and reloads', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    // Recording starts after the first load, so the list below holds just the requests of the
    // write: the token, the post and the reload.
    const { seen } = recordTraffic();
    // Not awaited yet, so the next line can see that the check is cleared as soon as the write is
    // dispatched, before any answer.
    const answering = store.dispatch(setImOkStatus(RUNNING, true, null));
    expect(slice().imOkDocument).toBeNull();
    expect(await answering).toBe(true);
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/account/AntiForgeryToken',
      `POST /api/muster/${RUNNING}/SetStatus`,
      `GET /api/muster/${RUNNING}`,
    ]);
    expect(slice().imOkDocument?.users[0]).toMatchObject({ userid: 1001, imok: true });
    expect(slice().isLoading).toBe(false);
  });

  it.each([
    ['a refusal shows the server text with "ok"', { status: 400 }, 'Mock fault: status 400', 'ok'],
    ['a server error says the network failed and offers a retry', { status: 503 }, 'general_network_error', 'retry'],
    ['a broken body says the network failed', { kind: 'not-json' as const }, 'general_network_error', 'retry'],
  ])('%s and puts back the check held before', async (_case, fault, description, confirmText) => {
    await store.dispatch(fetchImOk(RUNNING));
    const before = slice().imOkDocument;
    addFault({ method: 'POST', path: '/api/muster/:id/SetStatus', delayMs: 0, remaining: 1, ...fault });
    expect(await store.dispatch(setImOkStatus(RUNNING, false, null))).toBe(false);
    // toBe asks for the very same object: the thunk hands the held check to runWrite at the start,
    // and a failed write puts that one back instead of loading it anew.
    expect(slice().imOkDocument).toBe(before);
    expect(slice()).toMatchObject({ isLoading: false, imOkErrors: expect.any(String) as string });
    expect(warnings).toEqual([expect.objectContaining({ title: 'warning', description, confirmText })]);
  });

  it('retrying from the warning sends the answer again', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    addFault({ method: 'POST', path: '/api/muster/:id/SetStatus', status: 503, delayMs: 0, remaining: 1 });
    await store.dispatch(setImOkStatus(RUNNING, false, null));
    // Stands for the user pressing retry. The fault was used up by the first attempt, so this one
    // reaches the mock. The callback does not hand back the promise of the write, hence the wait
    // below.
    warnings[0]?.onSubmit?.();
    await vi.waitFor(() => {
      expect(musterOnMock(NORTH_RUNNING_MUSTER)?.answers[0]?.imok).toBe(false);
    });
  });

  it('ending reloads at once: the check shows as ended', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    expect(await store.dispatch(endImOkAndReload(RUNNING))).toBe(true);
    expect(slice().imOkDocument).toMatchObject({ id: NORTH_RUNNING_MUSTER, ended: true });
  });

  it('deleting posts end, then DELETE with the trailing slash, reloads the list and opens it', async () => {
    const navigate = vi.fn();
    const { seen } = recordTraffic();
    expect(await store.dispatch(endAndDeleteImOk(NORTH_ENDED_MUSTER, navigate))).toBe(true);
    // The GETs are left out because each write fetches its own token and the list is reloaded as
    // well. The end is posted even though this check has already ended.
    expect(seen.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST /api/muster/${String(NORTH_ENDED_MUSTER)}/end`,
      `DELETE /api/muster/${String(NORTH_ENDED_MUSTER)}/`,
    ]);
    expect(navigate).toHaveBeenCalledWith('/imOk');
    // The thunk starts the list reload without awaiting it, so the list may still be the old one
    // when the dispatch resolves.
    await vi.waitFor(() => {
      expect(slice().imOkList.map((check) => check.id)).toEqual([502, 501]);
    });
    expect(slice().imOkDocument).toBeNull();
  });

  it('a refused delete stays on the check, which comes back, with the server text', async () => {
    await store.dispatch(fetchImOk(RUNNING));
    const navigate = vi.fn();
    // A running check cannot be deleted: the end goes through, the delete is refused.
    mockServer.use(http.post('*/api/muster/:id/end', () => HttpResponse.json({ ok: true })));
    // The stubbed end answers with success but changes nothing on the mock, so the delete meets a
    // running check and is refused. The error leaves the write before it reaches the reload and
    // the navigation.
    expect(await store.dispatch(endAndDeleteImOk(NORTH_RUNNING_MUSTER, navigate))).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(slice().imOkDocument?.id).toBe(NORTH_RUNNING_MUSTER);
    expect(warnings).toEqual([expect.objectContaining({ description: 'A running check cannot be deleted', confirmText: 'ok' })]);
  });

  it('the menu flag follows toggleImOkBottomModal', () => {
    store.dispatch(toggleImOkBottomModal(true));
    expect(slice().showImOkBottomModal).toBe(true);
    store.dispatch(toggleImOkBottomModal(false));
    expect(slice().showImOkBottomModal).toBe(false);
  });
});

describe('refusalText', () => {
  it('is none for failures without the server words', () => {
    expect(refusalText(new Error('Network Error'))).toBeNull();
    expect(refusalText('text')).toBeNull();
  });
});

describe('tenantScope/reset', () => {
  it('brings back an empty list, no check, the flag off and the menu closed', async () => {
    await store.dispatch(fetchImOkList());
    await store.dispatch(fetchImOk(RUNNING));
    store.dispatch(toggleImOkBottomModal(true));
    // List, check and menu flag were all filled before, so the comparison can only hold if the
    // reset clears each of them.
    store.dispatch(resetTenantScope());
    expect(slice()).toEqual(initialImOkState);
  });
});
