import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DEV_PORTS } from '../../mock-service/ports';
import { HostProcess } from './host-process';
import { expect, test } from './host-fixture';

const hasXvfb = spawnSync('sh', ['-c', 'command -v Xvfb']).status === 0;

// Browser bars (the one about a run without the sandbox, the one about automation) only exist in
// a window on a screen: the host runs on a virtual one here, and a bar would take its height.
test('the app window shows no browser warning bar', async ({ userData }) => {
  test.skip(!hasXvfb, 'needs Xvfb for a window on a screen');
  // The worker's own number, so that workers and checkouts never share a screen.
  const display = `:${String(DEV_PORTS.hostDevTools)}`;
  const xvfb = spawn('Xvfb', [display, '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: 'ignore' });
  try {
    await expect.poll(() => existsSync(`/tmp/.X11-unix/X${String(DEV_PORTS.hostDevTools)}`)).toBe(true);
    const host = HostProcess.start(userData, [], { display });
    try {
      const mainWindow = await host.mainWindow();
      await expect(mainWindow.locator('#root > *').first()).toBeAttached();
      expect(await mainWindow.evaluate(() => [window.outerHeight - window.innerHeight, window.innerHeight])).toEqual([0, 960]);
    } finally {
      await host.stop();
    }
  } finally {
    xvfb.kill();
  }
});
