/*
 * Checks when the cookie question appears over the app and what an answer leaves behind. Each test
 * prepares the host bridge or the stored choice first and renders afterwards, because the
 * component decides once, on its first render, whether to ask. The banner's heading serves as the
 * sign that it is asking, and local storage shows the outcome.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { renderWithKit } from '../../ui/test/render';
import { CookieConsent } from './CookieConsent';

const texts = {
  cookie_allow: 'Allow cookies?',
  cookie_allowDescription: 'We use cookies.',
  cookie_cookiePolicy: 'Policy',
  cookie_cookiePolicyLink: 'https://example.test/policy',
  cookie_allowLearnMore: 'Learn more.',
  allow: 'Allow',
  decline: 'Decline',
};

function renderConsent() {
  renderWithKit(
    <CookieConsent>
      <p data-e2e="app">app</p>
    </CookieConsent>,
    { texts },
  );
  // Checked in every test, since the app has to be rendered whether or not the banner lies over
  // it.
  expect(screen.getByTestId('app')).toBeInTheDocument();
}

afterEach(() => {
  // The bridge sits on the shared `window` and would otherwise carry over into the tests that
  // expect the question.
  delete window.hostBridge;
});

describe('CookieConsent', () => {
  it('never asks in desktop mode', () => {
    // An empty object is enough: the banner stays away without any member of the bridge.
    window.hostBridge = {} as HostBridge;
    renderConsent();
    expect(screen.queryByTestId('cookies_header')).toBeNull();
  });

  it.each(['ACCEPTED', 'DECLINED'])('does not ask again once %s is stored', (choice) => {
    localStorage.setItem('allow-cookies', choice);
    renderConsent();
    expect(screen.queryByTestId('cookies_header')).toBeNull();
  });

  it('asks with a policy link that opens apart from the app', () => {
    // A stored value that is neither of the two known choices counts as no choice, so the question
    // is asked.
    localStorage.setItem('allow-cookies', 'maybe');
    renderConsent();
    expect(screen.getByTestId('cookies_header')).toHaveTextContent('Allow cookies?');
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('href', 'https://example.test/policy');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noreferrer noopener');
    // The spaces around "Policy" come from the link's own text; without them the three texts would
    // run together.
    expect(link.parentElement).toHaveTextContent('We use cookies. Policy Learn more.');
  });

  it.each([
    ['Allow', 'ACCEPTED'],
    ['Decline', 'DECLINED'],
  ])('stores the choice of %s and lets the app through', async (button, stored) => {
    renderConsent();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('cookies_header')).toBeNull();
    expect(localStorage.getItem('allow-cookies')).toBe(stored);
  });
});
