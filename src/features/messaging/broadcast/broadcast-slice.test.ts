/*
 * Runs the broadcast thunks on a store with the mock server answering, and follows each call from
 * dispatch to the resulting state. A demo user is signed in before each test. The sending tests
 * start from a stored choice of two accounts and go through the input bar helper, so they cover
 * the slice's own flag, the bar's loaders, the outgoing requests and the navigation together.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { barLoaders, sendThroughBar } from '../../../test/input-bar';
import { createRecordingStore } from '../../../test/org-sessions';
import type { BroadcastOrganization } from '../messages/message-records';
import { broadcastBody } from './broadcast-body';
import { fetchBroadcastOrgs, removeSelectedBroadcastOrg, sendBroadcast, setSelectedBroadcastOrgs } from './broadcast-slice';

beforeEach(() => {
  signInDemoUser();
});
afterEach(() => {
  // Gives console.error its real implementation back after the failure tests, which replace it
  // with a silent one.
  vi.restoreAllMocks();
});

const SCHOOL: BroadcastOrganization = { id: 5, name: 'North School', parentId: 11 };
const NORTH: BroadcastOrganization = { id: 11, name: 'Vardel Demo North', parentId: null };
const body = broadcastBody({ kind: 'text', text: 'x' }, '', [SCHOOL, NORTH]);
// broadcastBody returns null for an empty choice. Throwing here narrows `body` to a real body for
// the sendBroadcast calls below.
if (!body) throw new Error('a body needs an account');

/** The bodies of the broadcast posts, as they went out. */
function recordBroadcastBodies(): Promise<unknown>[] {
  // Holds promises, because reading a request body is asynchronous while the listener is not; the
  // test awaits them together.
  const bodies: Promise<unknown>[] = [];
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read just once. Reading a clone leaves the original for the mock
    // handler, and the method and path test keeps the token request out.
    if (request.method === 'POST' && new URL(request.url).pathname.endsWith('/messages/broadcast/organization')) bodies.push(request.clone().json());
  };
  mockServer.events.on('request:start', listener);
  // Removal needs the same function reference that was registered. Without it the listener would
  // go on collecting in later tests.
  onTestFinished(() => {
    mockServer.events.removeListener('request:start', listener);
  });
  // Still empty at this point: the listener fills this same array during the send, so read it
  // afterwards.
  return bodies;
}

/**
 * Stores a choice before the send, so that a test can tell whether sending left it alone.
 */
function storeWithChoice() {
  const recording = createRecordingStore();
  recording.store.dispatch(setSelectedBroadcastOrgs([SCHOOL, NORTH]));
  return recording;
}

describe('fetchBroadcastOrgs', () => {
  it('stores the accounts as received', async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchBroadcastOrgs());
    // The thunk neither sorts nor filters; shownAccounts does both later, when the list is to be
    // shown.
    expect(store.getState().broadcast.orgs.map((org) => org.id)).toEqual([5, 7, 700, 11]);
    expect(store.getState().broadcast.isLoading).toBe(false);
  });

  it('keeps the failure text and clears the flag', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This handler takes precedence over the standing one. The `Message` of the 400 answer is what
    // must end up as the error text.
    mockServer.use(http.get('*/api/messages/broadcast/organizations', () => HttpResponse.json({ Message: 'Nope' }, { status: 400 })));
    const { store } = createRecordingStore();
    await store.dispatch(fetchBroadcastOrgs());
    expect(store.getState().broadcast).toMatchObject({ orgs: [], isLoading: false, error: 'Nope' });
  });
});

describe('choosing accounts', () => {
  it('stores the choice and removes one by id, the flag clear after each', () => {
    const { store, actions } = createRecordingStore();
    store.dispatch(setSelectedBroadcastOrgs([SCHOOL, NORTH]));
    store.dispatch(removeSelectedBroadcastOrg(5));
    expect(store.getState().broadcast).toMatchObject({ selectedOrgs: [NORTH], isLoading: false });
    // underFlag puts a setIsLoading before and after each change, so two calls give six actions.
    // The prefix filter leaves out actions of other slices.
    expect(actions.filter((type) => type.startsWith('broadcast/'))).toEqual([
      'broadcast/setIsLoading',
      'broadcast/setSelectedOrgs',
      'broadcast/setIsLoading',
      'broadcast/setIsLoading',
      'broadcast/removeOrg',
      'broadcast/setIsLoading',
    ]);
  });
});

describe('sendBroadcast, sent from the input bar', () => {
  it('posts the body with a fresh token, stores the answer, ends the files loader and opens the conversation', async () => {
    const { store } = storeWithChoice();
    const navigate = vi.fn();
    const traffic = recordTraffic();
    const bodies = recordBroadcastBodies();
    expect(await sendThroughBar(store, () => store.dispatch(sendBroadcast(body, navigate)))).toBe('sent');
    // The token must come first, as the post carries it in a header. Comparing the whole list also
    // fails on an extra or repeated request.
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/account/AntiForgeryToken',
      'POST /api/messages/broadcast/organization',
    ]);
    expect(traffic.seen[1]?.headers.get('x-xsrf-token')).toBeTruthy();
    // The empty subject went out as null, and account 5, chosen first, gives subOrganizationID.
    expect(await Promise.all(bodies)).toEqual([{ subject: null, text: 'x', audioFileNames: [], subOrganizationID: 5, organizationIds: [5, 11], Type: 0 }]);
    const { broadcastMsg, isLoading, selectedOrgs } = store.getState().broadcast;
    expect(broadcastMsg).toMatchObject({ type: 3, text: 'x' });
    // The id comes from the answer, so the address is built from the stored message: both must
    // name the same one.
    expect(navigate).toHaveBeenCalledWith(`/message/${String(broadcastMsg?.id)}`);
    expect({ isLoading, selectedOrgs }).toEqual({ isLoading: false, selectedOrgs: [SCHOOL, NORTH] });
    expect(barLoaders(store)).toEqual([false, false]);
  });

  // The two rows fail at different places: the first on its HTTP status, the second with status
  // 200 but no numeric id, where postBroadcast throws. Both must end in the same state.
  it.each([
    ['a refusal', () => HttpResponse.json({ Message: 'Unknown account' }, { status: 400 }), 'Unknown account'],
    ['an answer without a message', () => HttpResponse.json({}), 'The broadcast answer holds no message'],
  ])('after %s keeps the choice, the error text, and clears both loaders', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mockServer.use(http.post('*/api/messages/broadcast/organization', answer));
    const { store } = storeWithChoice();
    const navigate = vi.fn();
    expect(await sendThroughBar(store, () => store.dispatch(sendBroadcast(body, navigate)))).toBe('failed');
    expect(navigate).not.toHaveBeenCalled();
    // broadcastMsg stays null because the message is stored on success alone, and the kept choice
    // allows another try.
    expect(store.getState().broadcast).toMatchObject({ selectedOrgs: [SCHOOL, NORTH], isLoading: false, error: text, broadcastMsg: null });
    expect(barLoaders(store)).toEqual([false, false]);
  });
});
