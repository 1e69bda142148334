/*
 * Feeds the route refresher odd pushed ids and watches the requests that result. The route is
 * built from the same text as the id, so a matching route alone cannot hide a bad id. A generated
 * property covers the general rule, and fixed cases below pin single ids that must cause no
 * request at all.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileText, PROPERTY_RUNS } from '../../../test/hostile-values';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, NORTH, signedInSession, signInToAll } from '../../../test/org-sessions';
import { ActiveRouteRefresher } from './active-route-refresher';
import type { PushId } from './notification-records';

/** Ids as pushes carry them, and the text of a route that may hold the same text where an id goes. */
const pushId: fc.Arbitrary<PushId> = fc.oneof(
  fc.integer({ min: 1, max: 900 }),
  fc.integer({ min: 1, max: 900 }).map(String),
  hostileText.filter((text) => text !== '' && !text.includes('/') && !text.includes('?') && !text.includes('#')),
  fc.constantFrom('abc', '1.5', '0x10', '1e3', 'NaN', 'undefined', '%2e%2e', '..'),
);
/**
 * The first three read the id given to the constructor; the last two take it as an argument, so
 * the property passes the same id both ways.
 */
const reloads: readonly { prefix: string; reload: (refresher: ActiveRouteRefresher, id: PushId) => Promise<void> }[] = [
  { prefix: 'oncall', reload: (refresher) => refresher.handleOnCallAlert() },
  { prefix: 'muster', reload: (refresher) => refresher.handleIamOk() },
  { prefix: 'message', reload: (refresher) => refresher.handleMessages() },
  { prefix: 'message', reload: (refresher, id) => refresher.handleMessageReactionsModified(id) },
  { prefix: 'message', reload: (refresher, id) => refresher.handleMessageReplyReactionsModified(id) },
];

beforeEach(() => {
  // Reloads of things that do not exist are logged; that is not what is tested here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the reloads of the screen in view, over any pushed id', () => {
  it('ask the service only for whole positive ids, on the screen that shows that id', async () => {
    const { store } = createRecordingStore();
    // Without a signed-in user the reply-reactions reload returns before it looks at the id, and
    // its runs would prove nothing.
    signInToAll(store, [signedInSession(NORTH)]);
    const { seen } = recordTraffic();
    await fc.assert(
      fc.asyncProperty(pushId, fc.constantFrom(...reloads), async (id, { prefix, reload }) => {
        // One recording serves all runs, so it is emptied first and a failure belongs to the id at
        // hand.
        seen.length = 0;
        // Encoding keeps the id within one route segment: "%2e%2e" becomes "%252e%252e".
        await reload(new ActiveRouteRefresher(id, `#/${prefix}/${encodeURIComponent(String(id))}`, store.dispatch, store.getState), id);
        // A run without requests passes; the rule limits what is asked, not whether something is.
        for (const request of seen) {
          expect(request.url.hostname).toBe('localhost');
          // Matches whole segments only, the trace of a failed conversion or a missing id put into
          // a path.
          expect(request.url.pathname).not.toMatch(/\/(NaN|undefined|null)(\/|$)/);
          // Any id in the path is a number: a pushed text never names another resource.
          for (const segment of request.url.pathname.split('/').filter((part) => /\d/.test(part))) expect(segment).toMatch(/^(v\d+|[1-9]\d*)$/);
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 100 },
    );
  });
});

// `handleIamOk` has no place here: for an unusable id it loads the list instead of staying quiet.
// The on-call reload does so only on a route containing "onCallAlert", which "#/oncall/A" does
// not.
describe('cases the properties found', () => {
  it.each([
    { case: 'an on-call alert', id: 'A', route: '#/oncall/A', reload: (refresher: ActiveRouteRefresher) => refresher.handleOnCallAlert() },
    { case: 'changed reactions of a message', id: 'abc', route: '#/message/abc', reload: (refresher: ActiveRouteRefresher) => refresher.handleMessageReactionsModified('abc') },
    { case: 'a message', id: '1.5', route: '#/message/1.5', reload: (refresher: ActiveRouteRefresher) => refresher.handleMessages() },
  ])('$case pushed with the id $id on its own route asks for nothing', async ({ id, route, reload }) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    const { seen } = recordTraffic();
    await reload(new ActiveRouteRefresher(id, route, store.dispatch, store.getState));
    expect(seen.map((request) => request.path)).toEqual([]);
  });
});
