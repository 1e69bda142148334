/*
 * Runs the on-call alert thunks on a real store against the mock service and checks the requests
 * they send, the state they leave and the warnings they raise. Most cases load an alert, arrange a
 * fault or hold a request back, dispatch a thunk and then read the slice. Held requests let a test
 * choose which of two overlapping operations finishes first. The mock's own records are read or
 * changed directly where a test needs the server's side.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { addFault } from '../../../../mock-service/faults';
import { statusRecord } from '../../../../mock-service/handlers/on-call-alerts/on-call-book';
import { NORTH_ENDED_ON_CALL, NORTH_RUNNING_ON_CALL } from '../../../../mock-service/seed/on-call-alert-seed';
import { mockServer } from '../../../../mock-service/test-server';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { AppStore } from '../../../app/types';
import type { ConfirmOptions } from '../../../ui';
import { registerConfirmOpener } from '../../../ui/dialog/confirm-opener';
import { holdRequests, recordTraffic, signInDemoUser, type SeenRequest } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { initialOnCallAlertState } from './on-call-alert-slice';
import {
  clearOnCallAlertDocument,
  endAndDeleteOnCallAlert,
  endOnCallAlertAndReload,
  fetchOnCallAlert,
  fetchOnCallAlerts,
  setOnCallAlertStatus,
  toggleOnCallAlertBottomModal,
} from './on-call-alert-thunks';

let store: AppStore;
let warnings: ConfirmOptions[];

const RUNNING = NORTH_RUNNING_ON_CALL;
const ENDED = NORTH_ENDED_ON_CALL;
/**
 * Reads the state afresh on each call; a result kept in a variable would not show later
 * dispatches.
 */
const slice = () => store.getState().onCallAlertState;
const alertOnMock = (id: number) => db.onCallAlerts.alerts.find((alert) => alert.id === id);
/**
 * Shortens each request to its method and the path after `/api/`, such as `GET OnCallAlerts/sent`,
 * so that whole sequences can be compared.
 */
const calls = (seen: readonly SeenRequest[]) => seen.map((request) => `${request.method} ${request.path.replace(/^.*\/api\//, '')}`);

/** An alert record as the lists send it. */
const alert = (id: number, started: string, extra: object = {}) => ({
  id,
  subject: null,
  text: `Alert ${String(id)}`,
  started,
  groupId: 1,
  groupName: 'Everyone North',
  senderId: 1003,
  senderName: 'Sara Sund',
  totalRecipients: 1,
  totalAnswered: 0,
  ...extra,
});

/**
 * Overrides both lists together, so no seeded alert gets into the expected ids.
 */
const serveLists = (sent: object[], received: object[]) => {
  mockServer.use(
    http.get('*/api/OnCallAlerts/sent', () => HttpResponse.json(sent)),
    http.get('*/api/OnCallAlerts/received', () => HttpResponse.json(received)),
  );
};

/** Holds only the next matching request, answered with `answer` once released. */
const holdNext = (method: 'get' | 'post', path: string, answer?: () => Response) => {
  // The first request tested by `when` is held and flips the flag; later ones pass. That lets a
  // newer load of the same path finish while the older one still waits.
  let next = true;
  return holdRequests(method, path, {
    when: () => {
      const hit = next;
      next = false;
      return hit;
    },
    answer,
  });
};

beforeEach(() => {
  ({ store } = createRecordingStore());
  signInDemoUser();
  warnings = [];
  // Collects the options of each warning instead of opening a dialog, so tests can check the text
  // and call `onSubmit` themselves.
  const unregister = registerConfirmOpener((options) => warnings.push(options));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which removes the
  // opener again.
  return unregister;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchOnCallAlerts', () => {
  it.each([
    { case: 'two empty lists are an empty list', sent: [], received: [], ids: [] },
    {
      case: 'an alert both sent and received is listed twice, the sent copy first',
      sent: [alert(7, '2026-05-01 09:00:00', { text: 'sent' })],
      received: [alert(7, '2026-05-01 09:00:00', { text: 'received' }), alert(8, '2026-05-01 10:00:00')],
      ids: [8, 7, 7],
    },
    {
      case: 'alerts of the same second keep the joined order, sent before received',
      sent: [alert(3, '2026-05-01 09:00:00'), alert(1, '2026-05-01 09:00:00')],
      received: [alert(2, '2026-05-01T09:00:00'), alert(4, '2026-05-01 09:00:01')],
      ids: [4, 3, 1, 2],
    },
  ])('$case', async ({ sent, received, ids }) => {
    serveLists(sent, received);
    await store.dispatch(fetchOnCallAlerts());
    // In the last case alert 4 is one second later and comes first. Alerts 3, 1 and 2 share a
    // time, although 2 writes it with a "T", so they stay in sent-then-received order.
    expect(slice().onCallAlertList.map((entry) => entry.id)).toEqual(ids);
    expect(slice()).toMatchObject({ isLoading: false, listLoadFailed: false, onCallAlertErrors: null });
  });

  it('keeps the two copies of an alert in both lists apart', async () => {
    serveLists([alert(7, '2026-05-01 09:00:00', { text: 'sent' })], [alert(7, '2026-05-01 09:00:00', { text: 'received' })]);
    await store.dispatch(fetchOnCallAlerts());
    // The order of the texts shows which copy is which, as both have id 7.
    expect(slice().onCallAlertList.map((entry) => entry.text)).toEqual(['sent', 'received']);
  });

  it('asks for the received list only once the sent one has come', async () => {
    const { seen } = recordTraffic();
    const held = holdNext('get', '*/api/OnCallAlerts/sent');
    const load = store.dispatch(fetchOnCallAlerts());
    // Waits until the sent request has reached the mock. The received one would already be in
    // `seen` if the two were sent in parallel.
    await held.arrived;
    expect(calls(seen)).toEqual(['GET OnCallAlerts/sent']);
    held.release();
    await load;
    expect(calls(seen)).toEqual(['GET OnCallAlerts/sent', 'GET OnCallAlerts/received']);
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'content-type': 'application/json' } })],
    ['an answer that is no list', () => HttpResponse.json({ items: [] })],
  ])('%s in the received list is a failure the list shows, not an empty list', async (_case, answer) => {
    // Only the received list is broken. The sent list still answers, yet the expected list stays
    // empty: half a result is not stored.
    mockServer.use(http.get('*/api/OnCallAlerts/received', answer));
    await store.dispatch(fetchOnCallAlerts());
    expect(slice()).toMatchObject({ listLoadFailed: true, isLoading: false, onCallAlertList: [] });
    expect(slice().onCallAlertErrors).toEqual(expect.any(String));
  });
});

describe('fetchOnCallAlert', () => {
  it('reads the sent list, the received list and the answers, in that order, and joins them', async () => {
    const { seen } = recordTraffic();
    await store.dispatch(fetchOnCallAlert(RUNNING));
    // The lists are needed as well as the answers, because the statuses request carries only the
    // recipients and not the alert's own fields.
    expect(calls(seen)).toEqual(['GET OnCallAlerts/sent', 'GET OnCallAlerts/received', `GET OnCallAlerts/${String(RUNNING)}/statuses`]);
    expect(slice().onCallAlertDocument).toMatchObject({ id: RUNNING, senderId: 1001, totalRecipients: 3 });
    expect(slice().onCallAlertDocument?.users.map((user) => [user.userId, user.status])).toEqual([
      [1001, 0],
      [1002, 0],
      [1003, 1],
    ]);
  });

  it('takes the copy of the sent list for an alert in both', async () => {
    serveLists([alert(7, '2026-05-01 09:00:00', { text: 'sent' })], [alert(7, '2026-05-01 09:00:00', { text: 'received' })]);
    mockServer.use(http.get('*/api/OnCallAlerts/7/statuses', () => HttpResponse.json([])));
    await store.dispatch(fetchOnCallAlert(7));
    expect(slice().onCallAlertDocument).toMatchObject({ id: 7, text: 'sent', users: [] });
  });

  it('still asks the answers of an id in neither list, then stores "Oncall alert not found" and keeps the alert held', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    const held = slice().onCallAlertDocument;
    const { seen } = recordTraffic();
    // Id 999 is in neither list. As the alert held is a different one, the failure is recorded
    // under 999 and the held document stays the same object.
    await store.dispatch(fetchOnCallAlert(999));
    expect(calls(seen)).toContain('GET OnCallAlerts/999/statuses');
    expect(slice()).toMatchObject({ onCallAlertErrors: 'Oncall alert not found', isLoading: false, failedOnCallAlertId: 999 });
    expect(slice().onCallAlertDocument).toBe(held);
  });

  it('a failed reload of the alert held keeps it and marks nothing', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    // The fault is added after the first load and applies once, so just the reload fails. The
    // alert is already held, hence `failedOnCallAlertId` stays null.
    addFault({ method: 'GET', path: '/api/OnCallAlerts/:id/statuses', status: 503, delayMs: 0, remaining: 1 });
    await store.dispatch(fetchOnCallAlert(RUNNING));
    expect(slice()).toMatchObject({ failedOnCallAlertId: null, onCallAlertDocument: { id: RUNNING } });
  });
});

describe('the newest request wins', () => {
  it('a poll that read the answers before an answer was sent cannot undo it on screen', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    const stored = alertOnMock(RUNNING);
    if (!stored) throw new Error('no seeded alert');
    // Copies the answers before the new one is sent. The held poll later returns this old state,
    // in which user 1001 has not answered.
    const stale = stored.answers.map(statusRecord);
    const poll = holdNext('get', '*/api/OnCallAlerts/:id/statuses', () => HttpResponse.json(stale));
    const polling = store.dispatch(fetchOnCallAlert(RUNNING));
    await poll.arrived;
    // Completes while the poll is still held: the reload after the write asks for the same
    // statuses path, and `holdNext` lets it through.
    expect(await store.dispatch(setOnCallAlertStatus(RUNNING, 1))).toBe(true);
    expect(slice().onCallAlertDocument?.users[0]?.status).toBe(1);
    poll.release();
    await polling;
    expect(slice().onCallAlertDocument?.users[0]?.status).toBe(1);
    // The poll's answer is dropped, but its request must still be settled, or the loading flag
    // would stay on.
    expect(slice().isLoading).toBe(false);
  });

  it('an older list arriving after a newer one is dropped', async () => {
    // Alert 9 exists only in the held answer, so finding it in the list would mean the older load
    // had overwritten the newer.
    const held = holdNext('get', '*/api/OnCallAlerts/sent', () => HttpResponse.json([alert(9, '2026-05-01 09:00:00')]));
    const older = store.dispatch(fetchOnCallAlerts());
    await held.arrived;
    await store.dispatch(fetchOnCallAlerts());
    held.release();
    await older;
    expect(slice().onCallAlertList.map((entry) => entry.id)).not.toContain(9);
  });

  it('an answer that started before a switch of organisation fills nothing', async () => {
    const held = holdNext('get', '*/api/OnCallAlerts/:id/statuses');
    const load = store.dispatch(fetchOnCallAlert(RUNNING));
    await held.arrived;
    // The load has read both lists by now and waits for the answers, so the reset falls in the
    // middle of it.
    store.dispatch(resetTenantScope());
    held.release();
    await load;
    // Compares the whole state, so neither data nor an error nor a leftover pending request may
    // remain from the old load.
    expect(slice()).toEqual(initialOnCallAlertState);
  });

  it('clearing the alert as the list opens outruns a load started before', async () => {
    const held = holdNext('get', '*/api/OnCallAlerts/:id/statuses');
    const load = store.dispatch(fetchOnCallAlert(RUNNING));
    await held.arrived;
    // Clearing has to count as newer than the running load. Merely setting the document to null
    // would let the late answer bring the alert back.
    store.dispatch(clearOnCallAlertDocument());
    held.release();
    await load;
    expect(slice().onCallAlertDocument).toBeNull();
  });
});

describe('writes', () => {
  it('an answer clears the alert, posts the status, then reads the lists and the answers again', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    const { seen } = recordTraffic();
    const answering = store.dispatch(setOnCallAlertStatus(RUNNING, 1));
    // Checked before the promise is awaited: the alert is cleared as soon as the thunk is
    // dispatched, not when the server replies.
    expect(slice().onCallAlertDocument).toBeNull();
    expect(await answering).toBe(true);
    // The token is fetched before the POST, and the reads follow it, so the alert stored at the
    // end includes the new answer.
    expect(calls(seen)).toEqual([
      'GET account/AntiForgeryToken',
      `POST OnCallAlerts/${String(RUNNING)}/SetStatus`,
      'GET OnCallAlerts/sent',
      'GET OnCallAlerts/received',
      `GET OnCallAlerts/${String(RUNNING)}/statuses`,
    ]);
    expect(slice().onCallAlertDocument?.users[0]).toMatchObject({ userId: 1001, status: 1 });
    expect(slice().isLoading).toBe(false);
  });

  it.each([
    ['a refusal shows the server text with "ok"', { status: 400 }, 'Mock fault: status 400', 'ok'],
    ['a server error says the network failed and offers a retry', { status: 503 }, 'general_network_error', 'retry'],
    ['a broken body says the network failed', { kind: 'not-json' as const }, 'general_network_error', 'retry'],
  ])('%s and puts back the alert held before', async (_case, fault, description, confirmText) => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    const before = slice().onCallAlertDocument;
    addFault({ method: 'POST', path: '/api/OnCallAlerts/:id/SetStatus', delayMs: 0, remaining: 1, ...fault });
    expect(await store.dispatch(setOnCallAlertStatus(RUNNING, 2))).toBe(false);
    // `toBe` asks for the very object held before, so it is put back from memory and not loaded
    // again.
    expect(slice().onCallAlertDocument).toBe(before);
    expect(slice()).toMatchObject({ isLoading: false, onCallAlertErrors: expect.any(String) as string });
    // Comparing the whole array also proves that one failure raises one warning.
    expect(warnings).toEqual([expect.objectContaining({ title: 'warning', description, confirmText })]);
  });

  it('retrying from the warning sends the answer again', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    addFault({ method: 'POST', path: '/api/OnCallAlerts/:id/SetStatus', status: 503, delayMs: 0, remaining: 1 });
    await store.dispatch(setOnCallAlertStatus(RUNNING, 2));
    // The fault was used up by the first attempt, so the retry reaches the mock. Nothing returns
    // its promise here, so the test polls the mock's record.
    warnings[0]?.onSubmit?.();
    await vi.waitFor(() => {
      expect(alertOnMock(RUNNING)?.answers[0]?.status).toBe(2);
    });
  });

  it('ending reloads at once: the alert shows as ended', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    expect(await store.dispatch(endOnCallAlertAndReload(RUNNING))).toBe(true);
    // `ended` is true here because the alert was read again after the POST.
    expect(slice().onCallAlertDocument).toMatchObject({ id: RUNNING, ended: true });
  });

  it('a failed end says so and puts the running alert back', async () => {
    await store.dispatch(fetchOnCallAlert(RUNNING));
    addFault({ method: 'POST', path: '/api/OnCallAlerts/:id/end', status: 400, message: 'Nope', delayMs: 0, remaining: 1 });
    expect(await store.dispatch(endOnCallAlertAndReload(RUNNING))).toBe(false);
    // The alert was cleared for the write, so having it here, still running, shows that the
    // failure restored it.
    expect(slice().onCallAlertDocument).toMatchObject({ id: RUNNING, ended: false });
    expect(warnings).toEqual([expect.objectContaining({ description: 'Nope' })]);
  });

  it.each([
    { case: 'the ended alert held: the DELETE alone', ended: true, held: true, writes: [`DELETE OnCallAlerts/${String(RUNNING)}/`] },
    { case: 'none held: the DELETE alone', ended: true, held: false, writes: [`DELETE OnCallAlerts/${String(RUNNING)}/`] },
    {
      case: 'the alert held and running: end, then DELETE',
      ended: false,
      held: true,
      writes: [`POST OnCallAlerts/${String(RUNNING)}/end`, `DELETE OnCallAlerts/${String(RUNNING)}/`],
    },
  ])('deleting with $case, then the list reloads and opens', async ({ ended, held, writes }) => {
    const id = RUNNING;
    const stored = alertOnMock(id);
    if (!stored) throw new Error('no seeded alert');
    // Set on the mock before the alert is loaded, so the held copy has the same `ended` value that
    // the thunk will look at.
    stored.ended = ended;
    if (held) await store.dispatch(fetchOnCallAlert(id));
    const navigate = vi.fn();
    const { seen } = recordTraffic();
    expect(await store.dispatch(endAndDeleteOnCallAlert(id, navigate))).toBe(true);
    // Reads are left out, as the token and the list reload are GETs. What remains shows that a
    // running alert is ended before it is deleted.
    expect(calls(seen).filter((entry) => !entry.startsWith('GET'))).toEqual(writes);
    expect(navigate).toHaveBeenCalledWith('/onCallAlert');
    // Polls because the list reload may finish after the thunk has returned.
    await vi.waitFor(() => {
      expect(slice().onCallAlertList.map((entry) => entry.id)).not.toContain(id);
    });
    expect(slice().onCallAlertDocument).toBeNull();
  });

  it('a refused delete stays on the alert, which comes back, with the server text', async () => {
    await store.dispatch(fetchOnCallAlert(ENDED));
    const navigate = vi.fn();
    // Sara sent it: Dana may not delete it.
    expect(await store.dispatch(endAndDeleteOnCallAlert(ENDED, navigate))).toBe(false);
    // Navigation depends on the delete having succeeded; after a refusal the user stays on the
    // alert.
    expect(navigate).not.toHaveBeenCalled();
    expect(slice().onCallAlertDocument?.id).toBe(ENDED);
    expect(warnings).toEqual([expect.objectContaining({ description: 'Only the sender may delete the alert', confirmText: 'ok' })]);
  });

  it('the menu flag follows toggleOnCallAlertBottomModal', () => {
    store.dispatch(toggleOnCallAlertBottomModal(true));
    expect(slice().showOnCallAlertBottomModal).toBe(true);
    store.dispatch(toggleOnCallAlertBottomModal(false));
    expect(slice().showOnCallAlertBottomModal).toBe(false);
  });
});

describe('tenantScope/reset', () => {
  it('brings back an empty list, no alert, the flag off and the menu closed', async () => {
    // Fills the list, the alert and the menu flag first, since a reset of an untouched state would
    // prove nothing.
    await store.dispatch(fetchOnCallAlerts());
    await store.dispatch(fetchOnCallAlert(RUNNING));
    store.dispatch(toggleOnCallAlertBottomModal(true));
    store.dispatch(resetTenantScope());
    expect(slice()).toEqual(initialOnCallAlertState);
  });
});
