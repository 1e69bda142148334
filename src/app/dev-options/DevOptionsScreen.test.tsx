/*
 * Checks who may stay on the developer options screen and that its switch is kept in storage. Each
 * case renders the screen at its own path with a store signed in under a chosen email. A refused
 * visitor is recognised by the router's new path, an admitted one by the header and a working
 * switch.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { readPersistedValue } from '../../core/storage/storage';
import { createRecordingStore, enterDesktopMode, leaveDesktopMode, NORTH, signedInSession, signInToAll } from '../../test/org-sessions';
import { renderInApp } from '../../test/render-frame';
import { DevOptionsScreen } from './DevOptionsScreen';

function signedInAs(email: string) {
  const { store } = createRecordingStore();
  // The email comes after the spread, so it replaces the one that the session may bring along.
  signInToAll(store, [{ ...signedInSession(NORTH), email }]);
  return store;
}

afterEach(() => {
  leaveDesktopMode();
});

describe('DevOptionsScreen', () => {
  // The first address is admitted in the test below, so here only desktop mode can be the reason
  // for the refusal. The third contains `vardel.test` within a longer domain, which a plain
  // substring check would let through.
  it.each([
    ['desktop mode', 'demo@vardel.test', true],
    ['an address outside the developer domains', 'someone@example.com', false],
    ['a look-alike domain', 'demo@notvardel.test.example', false],
  ])('sends %s back to the side menu at once', (_case, email, desktop) => {
    if (desktop) enterDesktopMode();
    const { router } = renderInApp(<DevOptionsScreen />, { path: '/sidebar/dev-options', store: signedInAs(email) });
    expect(router.state.location.pathname).toBe('/sidebar');
  });

  it('a developer toggles the core API, and the choice is kept for the next request', async () => {
    renderInApp(<DevOptionsScreen />, { path: '/sidebar/dev-options', store: signedInAs('demo@vardel.test') });
    expect(screen.getByTestId('headerMessage')).toHaveTextContent('Dev Options');
    const toggle = screen.getByRole('switch');
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    // Read from storage, not from the control: a switch that changed only its own state would fail
    // here.
    expect(readPersistedValue('useCoreApi')).toBe(true);
    await userEvent.click(toggle);
    expect(readPersistedValue('useCoreApi')).toBe(false);
  });
});
