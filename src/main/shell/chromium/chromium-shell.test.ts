/*
 * Checks what is settled before Chromium starts: the switches for root and for other users, and
 * the preferences written into the profile. No browser is started; the first part compares
 * returned values, the second works on real files in a temporary profile folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appWindowArgs } from './app-window.js';
import { chromiumLaunch, settleProfilePreferences } from './chromium-shell.js';

describe('Chromium launch', () => {
  it.each([
    { user: 'a user', isRoot: false, sandbox: true, suppressed: false },
    { user: 'root', isRoot: true, sandbox: false, suppressed: true },
  ])('for $user the sandbox is $sandbox and the warning bar of a sandbox-less run is kept away: $suppressed', ({ isRoot, sandbox, suppressed }) => {
    const launch = chromiumLaunch({}, isRoot);
    expect(launch.chromiumSandbox).toBe(sandbox);
    // Playwright adds this switch itself when `chromiumSandbox` is false, so the arguments leave
    // it out even for root.
    expect(launch.args).not.toContain('--no-sandbox');
    expect(launch.args.includes('--test-type')).toBe(suppressed);
    // A later window is asked of the running Chromium, which root must start the same way.
    const later = appWindowArgs('/profile', 'data:text/html,', isRoot);
    // This command is spawned without Playwright, so here the switch must be in the arguments
    // themselves.
    expect(later.includes('--no-sandbox')).toBe(!sandbox);
    expect(later.includes('--test-type')).toBe(suppressed);
  });
});

describe('the Chromium profile', () => {
  let profile: string;
  beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'vardel-profile-'));
  });
  afterEach(() => {
    rmSync(profile, { recursive: true, force: true });
  });

  // A function, because `profile` gets a new folder before each test.
  const preferencesFile = () => join(profile, 'Default', 'Preferences');

  // In the second case the stored cookie blocking and translation must be overturned while the
  // language setting stays. The broken file fails to parse and is replaced as if nothing had been
  // stored.
  it.each([
    { name: 'a first start', stored: undefined, kept: {} },
    { name: 'a profile Chromium wrote', stored: JSON.stringify({ profile: { name: 'Vardel', block_third_party_cookies: true }, translate: { enabled: true }, intl: { accept_languages: 'sv' } }), kept: { intl: { accept_languages: 'sv' } } },
    { name: 'a broken file', stored: '{"profile":', kept: {} },
  ])('after $name it keeps the service cookies and offers no password or translation bubble', ({ stored, kept }) => {
    // On a first start even the `Default` folder is absent, so settling the preferences has to
    // create it.
    if (stored !== undefined) {
      mkdirSync(join(profile, 'Default'), { recursive: true });
      writeFileSync(preferencesFile(), stored);
    }
    settleProfilePreferences(profile);
    const preferences: unknown = JSON.parse(readFileSync(preferencesFile(), 'utf8'));
    // Matches the listed fields only; others may stand beside them, such as the profile name
    // carried over from the stored file.
    expect(preferences).toMatchObject({
      ...kept,
      profile: { cookie_controls_mode: 0, block_third_party_cookies: false, password_manager_enabled: false },
      credentials_enable_service: false,
      translate: { enabled: false },
    });
  });
});
