import { describe, expect, it } from 'vitest';
import { chromiumLaunch } from './chromium-shell.js';

describe('Chromium launch', () => {
  it.each([
    { user: 'a user', isRoot: false, sandbox: true, suppressed: false },
    { user: 'root', isRoot: true, sandbox: false, suppressed: true },
  ])('for $user the sandbox is $sandbox and the warning bar of a sandbox-less run is kept away: $suppressed', ({ isRoot, sandbox, suppressed }) => {
    const launch = chromiumLaunch({}, isRoot);
    expect(launch.chromiumSandbox).toBe(sandbox);
    expect(launch.args).not.toContain('--no-sandbox');
    expect(launch.args.includes('--test-type')).toBe(suppressed);
  });
});
