/*
 * Drives request and RequestLine through a small real store, with calls that the test settles by
 * hand, so that the order of answers is under its control. Each test then compares what the
 * lifecycle leaves behind: the slice's state, the resolved outcome, the recorded action types and
 * the console output. Races are built by starting two requests before either call settles.
 */
import { configureStore, createSlice, type Middleware } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '../errors/logger';
import type { Outcome } from '../errors/outcome';
import { settersOf } from './field-setters';
import { request, RequestLine, type StoreAccess } from './request-lifecycle';

interface ListState {
  items: string[];
  isLoading: boolean;
  error: string | null;
  /**
   * Stands for a screen the user can leave; the wanted check below reads it when the call settles,
   * not when it starts.
   */
  screen: 'open' | 'left';
}

const initial: ListState = { items: [], isLoading: false, error: null, screen: 'open' };
const set = settersOf<ListState>();
const slice = createSlice({
  name: 'list',
  initialState: initial,
  reducers: { setItems: set('items'), setIsLoading: set('isLoading'), setIsError: set('error'), setScreen: set('screen') },
});
const { setItems, setIsLoading, setIsError, setScreen } = slice.actions;

/**
 * A fresh store for each test also means fresh flag owners, since the lifecycle keeps those per
 * store.
 */
function listStore() {
  const seen: string[] = [];
  // Placed after the default middleware, so the thunk middleware has already taken the functions
  // and only plain actions with a type arrive here.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = configureStore({ reducer: { list: slice.reducer }, middleware: (defaults) => defaults().concat(recorder) });
  return { store, seen, list: () => store.getState().list };
}

type Root = ReturnType<ReturnType<typeof listStore>['store']['getState']>;

/** A call the test settles when it chooses. */
function held<T>() {
  // The placeholders only satisfy the compiler: a promise runs its executor at once, so both are
  // replaced before held returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const log = logger('list');
const steps = (line?: () => boolean) => ({
  loading: setIsLoading,
  error: setIsError,
  log,
  // Both conditions must hold: the screen is still open, and the request line, where one is given,
  // still counts this run as current.
  wanted: (root: Root) => root.list.screen === 'open' && (line?.() ?? true),
  done: (items: string[], { dispatch }: StoreAccess<Root>) => {
    dispatch(setItems(items));
  },
});

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  // Silences the expected error output and lets the tests read it; made anew before each test, so
  // the calls counted belong to that test alone.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the request lifecycle', () => {
  type Case = [
    name: string,
    run: (call: ReturnType<typeof held<string[]>>, store: ReturnType<typeof listStore>) => void,
    expected: { items: string[]; error: string | null; outcome: Outcome<string[]>; logged: string[] },
  ];
  const cases: Case[] = [
    ['a success stores the answer', (call) => call.resolve(['a', 'b']), { items: ['a', 'b'], error: null, outcome: { ok: true, value: ['a', 'b'] }, logged: [] }],
    [
      'a failed call stores its text and logs it',
      (call) => call.reject(new Error('Request failed with status code 500')),
      {
        items: [],
        error: 'Request failed with status code 500',
        outcome: { ok: false, error: 'Request failed with status code 500' },
        logged: ['error log [list] Request failed with status code 500'],
      },
    ],
    [
      'a call that throws a plain value',
      (call) => call.reject('Message is deleted'),
      { items: [], error: 'Message is deleted', outcome: { ok: false, error: 'Message is deleted' }, logged: ['error log [list] Message is deleted'] },
    ],
    [
      'an answer after the screen left is dropped',
      (call, { store }) => {
        // Leaving comes before the answer, so the wanted check finds the screen left: done does
        // not run, yet the flag still goes off.
        store.dispatch(setScreen('left'));
        call.resolve(['late']);
      },
      { items: [], error: null, outcome: { ok: false, error: null }, logged: [] },
    ],
    [
      'a failure after the screen left is dropped unlogged',
      (call, { store }) => {
        // The check also comes first on the failure path, before the logging and the error setter,
        // hence the empty log expected below.
        store.dispatch(setScreen('left'));
        call.reject(new Error('Network Error'));
      },
      { items: [], error: null, outcome: { ok: false, error: null }, logged: [] },
    ],
  ];

  it.each(cases)('%s, with the flag on while it runs and off after', async (_name, settle, expected) => {
    const harness = listStore();
    const call = held<string[]>();
    const running = harness.store.dispatch(request(() => call.promise, steps()));
    // The thunk runs up to its first wait inside dispatch, so the flag is already on here without
    // awaiting anything.
    expect(harness.list().isLoading).toBe(true);
    settle(call, harness);
    await expect(running).resolves.toEqual(expected.outcome);
    expect(harness.list()).toMatchObject({ items: expected.items, error: expected.error, isLoading: false });
    // Counting the actions shows more than the state does: a second dispatch of the same text
    // would leave the state equal.
    expect(harness.seen.filter((type) => type === 'list/setIsError')).toHaveLength(expected.error === null ? 0 : 1);
    expect(errors.mock.calls.map((args) => String(args[0]))).toEqual(expected.logged);
  });

  it('takes a throw before the first wait and a store step that throws as failures', async () => {
    const harness = listStore();
    const early = await harness.store.dispatch(
      request(() => {
        // Thrown before any promise exists; the call is made inside the lifecycle's try, so this
        // ends as an ordinary failure and not as a rejection.
        throw new Error('No tenant is known');
      }, steps()),
    );
    const late = await harness.store.dispatch(
      request(() => Promise.resolve(['a']), {
        ...steps(),
        // The call itself succeeds here; storing its answer fails, which goes down the same
        // failure path and replaces the first request's error text.
        done: () => {
          throw new Error('The answer is no list');
        },
      }),
    );
    expect([early, late]).toEqual([
      { ok: false, error: 'No tenant is known' },
      { ok: false, error: 'The answer is no list' },
    ]);
    expect(harness.list()).toMatchObject({ isLoading: false, error: 'The answer is no list' });
  });

  it.each([
    ['the older answer comes first', ['older', 'newer'] as const],
    ['the older answer comes last', ['newer', 'older'] as const],
  ])('of two racing loads of one line keeps the newer answer when %s', async (_name, order) => {
    const harness = listStore();
    const line = new RequestLine();
    const calls = { older: held<string[]>(), newer: held<string[]>() };
    // replaces() runs while the arguments are built, so the older load holds number 1 and the
    // newer one raises the line to 2. From then on the older check compares 1 with 2 and fails,
    // whichever answer comes first.
    const older = harness.store.dispatch(request(() => calls.older.promise, steps(line.replaces())));
    const newer = harness.store.dispatch(request(() => calls.newer.promise, steps(line.replaces())));
    const outcomes: Record<string, Outcome<string[]>> = {};
    for (const which of order) {
      calls[which].resolve([which]);
      outcomes[which] = await (which === 'older' ? older : newer);
      // The loader is the newer load's: it stays on until that one ended.
      expect(harness.list().isLoading).toBe(which === 'older' && order[0] === 'older');
    }
    expect(outcomes).toEqual({ older: { ok: false, error: null }, newer: { ok: true, value: ['newer'] } });
    expect(harness.list()).toMatchObject({ items: ['newer'], isLoading: false });
  });

  it('stores the error text once when both racing loads fail', async () => {
    const harness = listStore();
    const line = new RequestLine();
    const [older, newer] = [held<string[]>(), held<string[]>()];
    const runs = [harness.store.dispatch(request(() => older.promise, steps(line.replaces()))), harness.store.dispatch(request(() => newer.promise, steps(line.replaces())))];
    // The newer failure settles first and stores its text; the older one then finds its number
    // outdated and is dropped, so it cannot overwrite "Service down".
    newer.reject(new Error('Service down'));
    older.reject(new Error('Old failure'));
    await Promise.all(runs);
    expect(harness.list()).toMatchObject({ isLoading: false, error: 'Service down' });
    expect(harness.seen.filter((type) => type === 'list/setIsError')).toHaveLength(1);
  });

  it('lets a page that adds to the list count until a load replaces the list', async () => {
    const harness = listStore();
    const line = new RequestLine();
    const page = held<string[]>();
    // adds() notes the current number, 0, without raising it; the replacing load below raises it
    // to 1, which makes this page stale. The empty loading list overrides the one from steps, so
    // the page sets no flag.
    const adding = harness.store.dispatch(request(() => page.promise, { ...steps(line.adds()), loading: [] }));
    const replacing = harness.store.dispatch(request(() => Promise.resolve(['fresh']), steps(line.replaces())));
    await replacing;
    page.resolve(['stale page']);
    await expect(adding).resolves.toEqual({ ok: false, error: null });
    expect(harness.list().items).toEqual(['fresh']);
  });

  it('leaves the flag of a newer run alone when an older run of another line ends late, and clears what the call set', async () => {
    const harness = listStore();
    const [slow, quick] = [held<string[]>(), held<string[]>()];
    // Neither run has a wanted check, so both answers count; what is tested is who may clear the
    // flag. The second run takes over ownership of it, so the first one's end leaves it on.
    const first = harness.store.dispatch(request(() => slow.promise, { loading: setIsLoading }));
    const second = harness.store.dispatch(request(() => quick.promise, { loading: setIsLoading }));
    slow.resolve([]);
    await first;
    expect(harness.list().isLoading).toBe(true);
    quick.resolve([]);
    await second;
    expect(harness.list().isLoading).toBe(false);

    // A flag the call sets on by itself is set off on every path, also after a failure.
    await harness.store.dispatch(
      request(
        ({ dispatch }) => {
          // The lifecycle did not set this flag and records no owner for it, which is why
          // alsoClears switches it off without asking who set it last.
          dispatch(setIsLoading(true));
          return Promise.reject(new Error('upload failed'));
        },
        { alsoClears: [setIsLoading] },
      ),
    );
    expect(harness.list().isLoading).toBe(false);
  });
});
