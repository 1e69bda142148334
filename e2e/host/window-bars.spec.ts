import { HostProcess } from './host-process';
import { expect, test } from './host-fixture';
import { hasXvfb, startVirtualScreen } from './virtual-screen';

// Browser bars (the one about a run without the sandbox, the one about automation) only exist in
// a window on a screen: the host runs on a virtual one here, and a bar would take its height.
test('the app window shows no browser warning bar', async ({ userData }) => {
  test.skip(!hasXvfb, 'needs Xvfb for a window on a screen');
  const screen = await startVirtualScreen(1280, 1024);
  try {
    const host = HostProcess.start(userData, [], { display: screen.display });
    try {
      const mainWindow = await host.mainWindow();
      await expect(mainWindow.locator('#root > *').first()).toBeAttached();
      expect(await mainWindow.evaluate(() => [window.outerHeight - window.innerHeight, window.innerHeight])).toEqual([0, 960]);
    } finally {
      await host.stop();
    }
  } finally {
    await screen.stop();
  }
});
