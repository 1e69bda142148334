/*
 * Generates pushed ids and routes and sends them through the two push handlers, to show that no
 * combination makes them reload anything but a real checklist or the list. Each run clears the
 * recorded requests, dispatches one handler against the signed-in store and then inspects the
 * addresses asked for. The store is shared by the runs of the property, so state set in one run is
 * still there in the next. Fixed cases at the end keep particular malformed ids tested on every
 * run.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostileText, PROPERTY_RUNS } from '../../../test/hostile-values';
import { recordTraffic } from '../../../test/mock-traffic';
import { createRecordingStore, NORTH, signedInSession, signInToAll } from '../../../test/org-sessions';
import { handleCheckList, handleChecklistModified, isChecklistPage } from './checklist-push-reloads';

/** An id as a push may carry it, and a route that may show the same text as a checklist's. */
const pushedId: fc.Arbitrary<number | string | null | undefined> = fc.oneof(
  fc.integer({ min: 1, max: 800 }),
  fc.integer({ min: 1, max: 800 }).map(String),
  hostileText,
  fc.constantFrom(null, undefined, 0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY, '1e3', ' 7', '0x10'),
);
/**
 * The route is built from the id already drawn, so matching pairs come up often: id 5 can give
 * "/checklist/5" or "#/checklist/5/edit-access". Two independent draws would rarely reach the page
 * branch.
 */
const routeFor = (id: number | string | null | undefined) =>
  fc.oneof(
    fc.constant(`/checklist/${String(id)}`),
    fc.constant(`#/checklist/${String(id)}/edit-access`),
    fc.constantFrom('/checklists', '/chat', '/checklist/703'),
    hostileText,
  );

beforeEach(() => {
  // A checklist that does not exist is logged; that is not what is tested here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('checklist pushes over any id and route', () => {
  it('reload only a checklist of a whole positive id, and only on its page or the list', async () => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    const { seen } = recordTraffic();
    await fc.assert(
      fc.asyncProperty(
        pushedId.chain((id) => fc.tuple(fc.constant(id), routeFor(id))),
        fc.boolean(),
        async ([id, route], modified) => {
          // Emptied in place, since the recorder's array is shared by the runs; otherwise requests
          // of an earlier run would be judged against this run's route.
          seen.length = 0;
          if (modified) {
            // The checklist feature's own action, as a page that holds the checklist sets it.
            store.dispatch({ type: 'checklists/setActiveChecklist', payload: { id: Number(id), name: 'Held', status: 'Started' } });
            // Without the matching id held in the store, this handler returns before it asks for
            // anything.
            await store.dispatch(handleChecklistModified(id, route));
          } else await store.dispatch(handleCheckList(id, route));
          for (const request of seen) expect(request.url.hostname).toBe('localhost');
          const reloads = seen.filter((request) => request.path.includes('/Checklists'));
          // The empty alternative admits the list call, whose path ends at the slash; a number
          // must start with 1 to 9, which shuts out 0, negatives, NaN and fractions.
          for (const request of reloads) expect(request.path).toMatch(/^\/api\/Checklists\/(summary|[1-9]\d*(\/items)?)?$/);
          // The list branch accepts "checklists" anywhere in the route, so only routes without
          // that text must be the checklist's own page.
          if (reloads.length > 0 && !route.includes('checklists')) expect(isChecklistPage(route, id)).toBe(true);
        },
      ),
      { ...PROPERTY_RUNS, numRuns: 60 },
    );
  });
});

describe('cases the properties found', () => {
  // In each row the id and the route segment are the same text, so comparing strings alone would
  // match. "0x10" would then become 16 through Number and reload an unrelated checklist.
  it.each([
    ['abc', '/checklist/abc'],
    ['1.5', '/checklist/1.5'],
    ['0x10', '/checklist/0x10'],
  ])('a pushed id %s on the route %s reloads nothing', async (id, route) => {
    const { store } = createRecordingStore();
    signInToAll(store, [signedInSession(NORTH)]);
    const { seen } = recordTraffic();
    await store.dispatch(handleCheckList(id, route));
    expect(seen.filter((request) => request.path.includes('/Checklists'))).toEqual([]);
  });
});
