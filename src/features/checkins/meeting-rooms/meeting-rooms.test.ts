/*
 * Exercises the meeting rooms from the request to the opened link, against a mock server and a
 * real store. The load tests sign in, optionally switch to the core API or replace a server
 * answer, run the thunk and compare the slice. The remaining tests check the host shown on a card,
 * the schemes that may be opened and the two ways an address leaves the app. `store` is shared by
 * the helpers and renewed before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mock-service/db';
import { mockServer } from '../../../../mock-service/test-server';
import { setTenant } from '../../../core/sessions/organizations-slice';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import type { AppStore } from '../../../app/types';
import { fakeHostBridge } from '../../../test/fake-host-bridge';
import { holdRequests, recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore, NORTH, SOUTH } from '../../../test/org-sessions';
import { isOpenableLink, linkHostOf } from './link-host';
import { clearMeetingRooms } from './meeting-room-slice';
import { loadMeetingRooms } from './meeting-room-thunks';
import { openRoomLink } from './MeetingRoomsList';

let store: AppStore;
const slice = () => store.getState().meetingRoom;
/**
 * The API is chosen anew on each fetch, so this has to run before the load it should affect.
 */
const useCore = () => localStorage.setItem('useCoreApi', 'true');

/**
 * Signs in and also puts the organisation into the store, where the thunk can resolve it. It needs
 * the store made in `beforeEach`.
 */
function signIn(tenantId = NORTH) {
  signInDemoUser({ tenantId });
  const tenant = db.tenants.find((entry) => entry.id === tenantId);
  store.dispatch(setTenant({ id: tenantId, name: tenant?.name ?? '' } as Parameters<typeof setTenant>[0]));
}

beforeEach(() => {
  // The thunk's ticket counter belongs to its module and runs on across stores, which is why the
  // tests compare `pending` with an empty list and expect no particular ticket.
  ({ store } = createRecordingStore());
  localStorage.setItem('allow-cookies', 'ACCEPTED');
});
afterEach(() => {
  // Gives `console` and `window.open` their real functions back, so calls counted in one test do
  // not reach the next. Removing the bridge returns to web mode.
  vi.restoreAllMocks();
  delete window.hostBridge;
});

describe('loadMeetingRooms', () => {
  // Both APIs must end in the same slice, though they are asked differently: the legacy call has
  // no query, the core call asks for active rooms, 30 from offset 0.
  it.each([
    ['the legacy API', () => undefined, '/api/MeetingRooms', ''],
    ['the core API', useCore, '/core/v1/meeting-rooms', '?status=active&limit=30&offset=0'],
  ])('stores the active rooms in answer order through %s, keeping four fields', async (_case, choose, path, query) => {
    choose();
    signIn();
    const { seen } = recordTraffic();
    await store.dispatch(loadMeetingRooms());
    // `toEqual` fails on additional fields, so this also proves that `isActive` is not stored.
    expect(slice()).toEqual({
      meetingRooms: [
        { id: 1, name: 'Ops bridge', description: expect.stringContaining('operations') as string, url: 'https://www.meet.example.com/r/ops' },
        { id: 2, name: 'Room 2', description: '', url: 'http://intranet/room-2' },
      ],
      isLoading: false,
      loadFailed: false,
      pending: [],
    });
    // Signing in may cause other traffic, so the calls are narrowed to the rooms' path; the
    // one-element list then proves a single request.
    const call = seen.filter((request) => request.path === path);
    expect(call.map((request) => request.url.search)).toEqual([query]);
    if (path.startsWith('/core')) expect(call[0]?.headers.get('vardel-tenant-id')).toBe(String(NORTH));
  });

  // The warning depends on `totalCount > limit`. Core reports 35 against 30 and warns. The legacy
  // branch sets both to the number of rooms read, and 35 > 35 is false.
  it('takes 30 of 35 core rooms with the console warning; the legacy API never warns', async () => {
    useCore();
    signIn();
    db.meetingRooms = Array.from({ length: 35 }, (_, index) => ({ id: index + 1, tenantId: NORTH, name: `R${index}`, url: 'https://m.example.com', description: '', isActive: true }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only this screen's lines: a busy machine makes the store's own checks warn too.
    const roomWarnings = () => warn.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('[meeting-rooms]'));
    await store.dispatch(loadMeetingRooms());
    expect(slice().meetingRooms).toHaveLength(30);
    expect(roomWarnings()).toEqual(['[meeting-rooms] There are meeting rooms which have not been fetched']);

    localStorage.removeItem('useCoreApi');
    // Empties the recorded calls but keeps the spy, as the first load's warning would otherwise
    // fail the last expectation.
    warn.mockClear();
    await store.dispatch(loadMeetingRooms());
    expect(slice().meetingRooms).toHaveLength(35);
    expect(roomWarnings()).toEqual([]);
  });

  // The 204 case has no array to read, so the API function returns a result without data and the
  // thunk throws its own error. The other two cases fail in the request itself.
  it.each([
    ['a legacy answer without content', () => new HttpResponse(null, { status: 204 }), 'Error when retrieving meeting rooms'],
    ['a legacy failure', () => HttpResponse.json({ Message: 'down' }, { status: 500 }), 'down'],
    ['a legacy body that is no JSON', () => new HttpResponse('<html>', { status: 200, headers: { 'content-type': 'application/json' } }), 'error log'],
  ])('%s is logged and keeps what the list held', async (_case, answer, logged) => {
    signIn();
    // A first, working load fills the list, so there is something to keep when the replaced answer
    // fails.
    await store.dispatch(loadMeetingRooms());
    mockServer.use(http.get('*/api/MeetingRooms', answer));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(loadMeetingRooms());
    expect(slice()).toMatchObject({ isLoading: false, loadFailed: true, meetingRooms: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] });
    expect(error.mock.calls.flat().join(' ')).toContain(logged);
  });

  it('a core error answer, and no organisation at all, end the load with a log line and nothing stored', async () => {
    useCore();
    signIn();
    // This answer carries an error and no data, which leads to the thunk's general message and not
    // to the server's code.
    mockServer.use(http.get('*/core/v1/meeting-rooms', () => HttpResponse.json({ status: 'error', error: { httpStatus: 403, code: 'FORBIDDEN' } }, { status: 403 })));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(loadMeetingRooms());
    expect(error.mock.calls.flat().join(' ')).toContain('Error when retrieving meeting rooms');

    // A new store without `setTenant`, together with empty organisation lists from both APIs,
    // leaves nothing to resolve. The load then fails before rooms are requested, but still ends
    // its ticket.
    ({ store } = createRecordingStore());
    signInDemoUser();
    mockServer.use(http.get('*/api/Organizations', () => HttpResponse.json([])), http.get('*/core/v1/tenants', () => HttpResponse.json({ status: 'success', data: [] })));
    await store.dispatch(loadMeetingRooms());
    expect(slice()).toMatchObject({ isLoading: false, loadFailed: true, meetingRooms: [] });
    expect(error.mock.calls.flat().join(' ')).toContain('Missing tenant');
  });

  it('an unreadable room is left out, the others stay', async () => {
    signIn();
    // Room 7 lacks a description, which is read as an empty text and allowed. Room 8 lacks an
    // address and 'x' is no record, so both are dropped.
    mockServer.use(http.get('*/api/MeetingRooms', () => HttpResponse.json([{ id: 7, name: 'Good', url: 'https://a.example.com' }, { id: 8, name: 'No link' }, 'x'])));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(loadMeetingRooms());
    expect(slice().meetingRooms).toEqual([{ id: 7, name: 'Good', description: '', url: 'https://a.example.com' }]);
  });

  // The actions are wrapped in functions because this table is built before `beforeEach` has
  // created a store.
  it.each([
    ['the list was left', () => store.dispatch(clearMeetingRooms())],
    ['the organisation changed', () => store.dispatch(resetTenantScope())],
  ])('drops an answer that comes after %s', async (_case, meanwhile) => {
    signIn();
    const held = holdRequests('get', '*/api/MeetingRooms');
    const loading = store.dispatch(loadMeetingRooms());
    // Waiting for the request to arrive makes sure the load is really under way when the state is
    // reset.
    await held.arrived;
    expect(slice().isLoading).toBe(true);
    meanwhile();
    expect(slice().isLoading).toBe(false);
    // The late answer still reaches `loadEnded`, but the reset emptied `pending`, so its ticket is
    // unknown and the reducer changes nothing.
    held.release();
    await loading;
    expect(slice()).toEqual({ meetingRooms: [], isLoading: false, loadFailed: false, pending: [] });
  });

  it('South has no rooms', async () => {
    signIn(SOUTH);
    await store.dispatch(loadMeetingRooms());
    expect(slice().meetingRooms).toEqual([]);
  });
});

describe('linkHostOf', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a web address shows its host without scheme, "www." and path', 'https://www.meet.example.com/r/ops?x=1', 'meet.example.com'],
    ['plain http the same', 'http://video.example.org:8443/room', 'video.example.org'],
    ['a host without a dot gives nothing', 'http://intranet/room-2', undefined],
    ['user info stays', 'https://guest@meet.example.com/r', 'guest@meet.example.com'],
    ['a link without scheme shows its host', 'www.example.se/call', 'example.se'],
    ['only the first "www." goes', 'https://www.www.example.com', 'www.example.com'],
    ['an empty text gives nothing', '', undefined],
    ['no text gives nothing', 42, undefined],
    ['nothing gives nothing', undefined, undefined],
  ])('%s', (_case, link, host) => {
    expect(linkHostOf(link)).toBe(host);
  });
});

describe('opening a room', () => {
  // The last address has no scheme and does not parse as a URL, so its protocol counts as empty
  // and is refused. A host without a dot is no obstacle here, unlike for the card's label.
  it.each([
    ['https://meet.example.com/r/ops', true],
    ['http://intranet/room-2', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['meet.example.com/r/ops', false],
  ])('%s may leave the app: %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });

  // With no host bridge on `window`, the address goes to `window.open`. Two links are tried, and
  // the single recorded call shows that the script link stopped earlier.
  it('in web mode opens a new tab without opener; another scheme opens nothing and is logged', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openRoomLink('https://meet.example.com/r/ops');
    openRoomLink('javascript:alert(1)');
    expect(open.mock.calls).toEqual([['https://meet.example.com/r/ops', '_blank', 'noopener,noreferrer']]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('in desktop mode hands the address to the host, never to a window of the app', () => {
    const host = fakeHostBridge();
    // Set before the first link is opened, since the presence of the bridge is what makes this
    // desktop mode.
    window.hostBridge = host.bridge;
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    openRoomLink('http://intranet/room-2');
    openRoomLink('data:text/html,x');
    // The `data:` link is missing from the bridge's calls as well: the scheme test comes before
    // the choice between host and browser.
    expect(host.spies.sendOpenLink.mock.calls).toEqual([['http://intranet/room-2']]);
    expect(open).not.toHaveBeenCalled();
  });
});
