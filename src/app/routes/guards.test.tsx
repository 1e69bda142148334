/*
 * Checks what a branch shows while its loader's promise is open: the full-screen loader, the
 * screen at once, or the screen that was there before. `mountBranch` gives each loader run the
 * next promise of a list, `deferred` lets a test settle such a promise at a chosen moment, and
 * `watchForLoader` remembers a loader that came and went. Pressing the counter to 1 marks the
 * mounted screen, since a fresh one would start at 0 again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { ThemeProvider } from 'styled-components';
import { afterEach, describe, expect, it } from 'vitest';
import { appTheme } from '../../ui/theme/app-theme';
import { branchLoaderData, DeferredRouteElement } from './guards';

const LOADER = '[data-e2e="fullScreenLoader"]';

/** A screen with state of its own, so that a remount would show. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      pressed {count}
    </button>
  );
}

/** The branch as the route tree mounts it; each run of its loader takes the next promise. */
function mountBranch(runs: Promise<true>[], opensAtOnce?: (search: string) => boolean) {
  let run = 0;
  const router = createMemoryRouter(
    [
      {
        path: '/',
        // Draws nothing during the router's own first load, so a loader seen in these tests comes
        // from the element under test.
        HydrateFallback: () => null,
        // The index stops at the last entry: with two promises, a third run gets the second one
        // again. An empty list gives index -1 and so undefined, which the settled promise
        // replaces.
        loader: () => branchLoaderData(runs[Math.min(run++, runs.length - 1)] ?? Promise.resolve(true)),
        element: (
          <DeferredRouteElement opensAtOnce={opensAtOnce}>
            <Outlet />
          </DeferredRouteElement>
        ),
        children: [{ index: true, element: <Counter /> }],
      },
    ],
    { initialEntries: ['/'] },
  );
  render(
    <ThemeProvider theme={appTheme}>
      <RouterProvider router={router} />
    </ThemeProvider>,
  );
  return router;
}

function deferred() {
  let settle: (value: true) => void = () => undefined;
  // The constructor calls this function synchronously, so `settle` already holds the real resolve
  // when `deferred` returns.
  const promise = new Promise<true>((resolve) => {
    settle = resolve;
  });
  return { promise, settle: () => settle(true) };
}

/**
 * Kept outside the tests so that the clean-up can reach it. It holds one observer, so a test
 * should start only one watch.
 */
let observer: MutationObserver | undefined;
afterEach(() => observer?.disconnect());

/** Whether the loader appears at any moment from now on, even for a single commit. */
function watchForLoader(): () => boolean {
  let seen = false;
  observer = new MutationObserver(() => {
    // Once true it stays true, even after the loader has gone. The check runs only when the DOM
    // changes after the watch began.
    seen ||= document.querySelector(LOADER) !== null;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => seen;
}

describe('DeferredRouteElement', () => {
  it('shows the loader until the branch loader settles, then the screen', async () => {
    const first = deferred();
    mountBranch([first.promise]);

    expect(await screen.findByTestId('fullScreenLoader')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();

    // Settling and awaiting inside `act` lets React work through the resulting updates before the
    // next expectation.
    await act(async () => {
      first.settle();
      await first.promise;
    });
    expect(await screen.findByRole('button', { name: 'pressed 0' })).toBeVisible();
    expect(document.querySelector(LOADER)).toBeNull();
  });

  it('draws a branch whose loader has already settled without a waiting frame', async () => {
    // The watch must begin before the mount, or a loader shown in the first frames would be
    // missed.
    const loaderSeen = watchForLoader();
    mountBranch([Promise.resolve(true)]);

    expect(await screen.findByRole('button', { name: 'pressed 0' })).toBeVisible();
    expect(loaderSeen()).toBe(false);
  });

  it('keeps the shown screen and its state while a later run of the loader is pending', async () => {
    const later = deferred();
    const router = mountBranch([Promise.resolve(true), later.promise]);
    await userEvent.click(await screen.findByRole('button', { name: 'pressed 0' }));
    // Started only after the first screen is up, so it judges the later run alone.
    const loaderSeen = watchForLoader();

    // A new query runs the branch loader again.
    await act(async () => {
      void router.navigate('/?tenantId=12');
      await Promise.resolve();
    });
    // `later` is still open here, so this is the old screen with its count, not one drawn after
    // the run.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();

    await act(async () => {
      later.settle();
      await later.promise;
    });
    expect(await screen.findByRole('button', { name: 'pressed 1' })).toBeVisible();
    expect(router.state.location.search).toBe('?tenantId=12');
    expect(loaderSeen()).toBe(false);
  });

  describe('a first run that may show its screens at once', () => {
    it('shows the screen while that run goes on, and keeps it and its state when the run settles', async () => {
      const first = deferred();
      const loaderSeen = watchForLoader();
      mountBranch([first.promise], () => true);

      // Nothing has settled `first` yet: finding and pressing the button already proves that the
      // screen did not wait.
      await userEvent.click(await screen.findByRole('button', { name: 'pressed 0' }));
      await act(async () => {
        first.settle();
        await first.promise;
      });
      expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
      expect(loaderSeen()).toBe(false);
    });

    it('waits as always where the start does not allow it, asked with the address it starts at', async () => {
      const first = deferred();
      const asked: string[] = [];
      mountBranch([first.promise], (search) => {
        asked.push(search);
        return false;
      });

      expect(await screen.findByTestId('fullScreenLoader')).toBeVisible();
      expect(screen.queryByRole('button')).toBeNull();
      // The start address is '/', so its search is the empty string. Comparing the whole list also
      // shows that the question was put only once so far.
      expect(asked).toEqual(['']);
      await act(async () => {
        first.settle();
        await first.promise;
      });
      expect(await screen.findByRole('button', { name: 'pressed 0' })).toBeVisible();
    });

    it('keeps the screen shown through a later run, which it does not skip', async () => {
      const first = deferred();
      const later = deferred();
      const router = mountBranch([first.promise, later.promise], () => true);
      await userEvent.click(await screen.findByRole('button', { name: 'pressed 0' }));
      await act(async () => {
        first.settle();
        await first.promise;
      });

      // Read only after `later` has settled, so the test requires the navigation to finish but
      // leaves open whether it does so before or after the run settles.
      let navigated = false;
      await act(async () => {
        void router.navigate('/?tenantId=12').then(() => (navigated = true));
        await Promise.resolve();
      });
      expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
      await act(async () => {
        later.settle();
        await later.promise;
      });
      expect(navigated).toBe(true);
      expect(screen.getByRole('button', { name: 'pressed 1' })).toBeVisible();
    });
  });
});
