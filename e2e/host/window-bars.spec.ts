import { expect, test } from './host-fixture';
import { hasXvfb, withHostOnScreen } from './virtual-screen';

// Browser bars (the one about a run without the sandbox, the one about automation) only exist in
// a window on a screen: the host runs on a virtual one here, and a bar would take its height.
test('the app window shows no browser warning bar', async ({ userData }) => {
  test.skip(!hasXvfb, 'needs Xvfb for a window on a screen');
  await withHostOnScreen(userData, { width: 1280, height: 1024 }, async (host) => {
    const mainWindow = await host.mainWindow();
    await expect(mainWindow.locator('#root > *').first()).toBeAttached();
    expect(await mainWindow.evaluate(() => [window.outerHeight - window.innerHeight, window.innerHeight])).toEqual([0, 960]);
  });
});
