/*
 * Drives single widgets in a browser page: the location picker, the location details, a dialog
 * over a bottom sheet and linked message texts. A test that needs a permission, a position, a host
 * bridge or a blocked script arranges it first and only then opens the lab with the widget's name,
 * so the widget meets it from its first render. Results are read from the page itself, from texts
 * such as "pickedLocation" and "labResult", and also from the clipboard, the recorded host calls
 * or the list of requests. The mock service is reset before each test.
 */
import { expect, test, type Page } from './screen-test';
import { resetMock } from '../mock-control';

// The widgets have no screen of their own yet: the development build's widget lab mounts each alone.
const openLab = (page: Page, widget: string) => page.goto(`/widget-lab.html?widget=${widget}`);

/**
 * The accuracy is a radius in metres. The picker tests expect these numbers back as page text, so
 * a change here must be made in their expected texts too.
 */
const STOCKHOLM = { latitude: 59.3293, longitude: 18.0686, accuracy: 25 };

/** Desktop mode as the host makes it: a bridge that records what the page asks of the host. */
async function enterDesktopMode(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the lab is opened. It runs inside the page and cannot use variables of this module.
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, {
      hostCalls: calls,
      hostBridge: new Proxy(
        {},
        {
          // Whatever name the page reads from the bridge, it gets a function that records the
          // call, so no list of host methods is kept here. A call name('a', 1) is stored as "name
          // a 1", and a call without arguments as the bare name. The page gets undefined back.
          get: (_target, name) => (...args: unknown[]) => {
            calls.push([String(name), ...args.map(String)].join(' '));
          },
        },
      ),
    });
  });
}

/**
 * Returns a copy of the list as it stands at this moment; calls made later need another read.
 */
const hostCalls = (page: Page) => page.evaluate(() => (window as unknown as { hostCalls: string[] }).hostCalls);

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test.describe('location picker', () => {
  test('a granted position shows its address, and dragging the map clears the accuracy', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(STOCKHOLM);
    await openLab(page, 'picker');

    await expect(page.getByTestId('labTitle')).toHaveText('Location');
    const search = page.locator('[role="searchWithButton"] input');
    await expect(search).toHaveValue('Drottninggatan 1');
    // The comparison is on the text, so the order of the keys counts as well: lat, lng, accuracy.
    await expect(page.getByTestId('pickedLocation')).toHaveText(JSON.stringify({ lat: 59.3293, lng: 18.0686, accuracy: 25 }));
    // A locator looks the element up anew at each use, so the same one serves to see the circle
    // now and to see it gone after the drag.
    const circle = page.locator('[data-standin="circle"]');
    await expect(circle).toBeVisible();
    // The map has fitted itself to the accuracy circle, far closer than the region's overview.
    await expect(page.locator('[data-standin="map"]')).toHaveAttribute('data-zoom', /^(1[5-9]|2\d)$/);

    const map = page.locator('[data-standin="map"]');
    // The box is measured in the viewport, the same coordinates the mouse uses. It is null for an
    // element that is not visible.
    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The button stays down over both moves, and each sends five mouse events, so the map sees a
    // drag and not one jump: 120 pixels left and 80 down in all.
    await page.mouse.move(centre.x - 60, centre.y + 40, { steps: 5 });
    await page.mouse.move(centre.x - 120, centre.y + 80, { steps: 5 });
    await page.mouse.up();

    await expect(circle).toBeHidden();
    // Half a second after the map settles, the location is the map's new centre, metres away from the fix.
    await expect
      .poll(async () => {
        const picked = JSON.parse((await page.getByTestId('pickedLocation').textContent()) ?? '{}') as Record<string, number>;
        // 0.00005 degrees of latitude is about 5.5 metres, so a mere rounding difference does not
        // count as a move. With the accuracy key gone from the text, the field reads as undefined.
        return { moved: Math.abs((picked.lat ?? 0) - STOCKHOLM.latitude) > 0.00005, accuracy: picked.accuracy };
      })
      .toEqual({ moved: true, accuracy: undefined });
  });

  // No position is granted here, so the picker starts with its hint, which goes away once a place
  // is chosen.
  test('a place search moves the location to the place, without accuracy', async ({ page }) => {
    await openLab(page, 'picker');
    await expect(page.getByText('Drag the map under the pin or search for a place')).toBeVisible();
    const search = page.locator('[role="searchWithButton"] input');
    await search.fill('Stortorget');
    await page.getByRole('option', { name: 'Stortorget 1, 211 22 Malmö, Sweden' }).click();
    // JSON.stringify leaves out undefined values, so this exact text shows that no accuracy came
    // along with the place.
    await expect(page.getByTestId('pickedLocation')).toHaveText(JSON.stringify({ lat: 55.6059, lng: 13.0004 }));
    await expect(search).toHaveValue('Stortorget 1');
    await expect(page.getByText('Drag the map under the pin or search for a place')).toBeHidden();
  });

  test('in desktop mode a refused position offers the location settings, and "ok" asks the host to open them', async ({ page, context }) => {
    await context.clearPermissions();
    // The bridge has to be in place before the lab loads; without it the page runs in web mode,
    // where a refusal brings no dialog.
    await enterDesktopMode(page);
    await openLab(page, 'picker');

    const dialog = page.locator('[role="confirmationDialog"]');
    await expect(dialog).toContainText('Turn on location services to share where you are.');
    await dialog.locator('[role="confirmButton"]').click();
    await expect(dialog).toBeHidden();
    // The list is read once, without polling, so the host must have been asked by the time the
    // dialog is gone.
    expect(await hostCalls(page)).toContain('sendLocationServicesEnable');
    await expect(page.getByTestId('pickedLocation')).toHaveText('none');
  });

  test('web mode shows nothing for a refused position', async ({ page, context }) => {
    await context.clearPermissions();
    await openLab(page, 'picker');
    // Waiting for the hint shows that the picker has mounted. On a page still empty, the count of
    // zero below would pass at once.
    await expect(page.getByText('Drag the map under the pin or search for a place')).toBeVisible();
    await expect(page.locator('[role="confirmationDialog"]')).toHaveCount(0);
  });

  test('without the maps script the picker still works and shows the point as text', async ({ page, context }) => {
    // The route must be set before the lab opens, or the script would already be loaded.
    await page.route('**/maps/api/js**', (route) => route.abort());
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(STOCKHOLM);
    await openLab(page, 'picker');
    await expect(page.locator('[role="coordinatesText"]')).toHaveText('59.3293,18.0686');
    await expect(page.locator('[role="searchWithButton"] input')).toHaveValue('Drottninggatan 1');
  });
});

test('location details copy "latitude, longitude" and show "copied" for two seconds', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Installed before the page loads, so the page's dates and timers follow this clock. It keeps
  // running until it is paused below.
  await page.clock.install({ time: new Date('2027-01-01T12:00:00') });
  await openLab(page, 'details');
  await expect(page.locator('[role="coordinates"]')).toHaveText('59.3293,18.0686');
  await expect(page.locator('[data-standin="marker"]')).toBeAttached();
  // Pausing jumps ahead to this time, which must not lie behind the running clock; ten minutes
  // leave room for a slow load. From here on, time moves only by runFor.
  await page.clock.pauseAt(new Date('2027-01-01T12:10:00'));

  const copy = page.locator('[role="copyButton"]');
  await copy.click();
  await expect(copy).toHaveText('Copied');
  // The copied text has a space after the comma, the text shown on the page has none.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('59.3293, 18.0686');
  // 1999 ms after the click the label still stands, and one more makes 2000, when it changes back.
  // The paused clock makes this edge exact.
  await page.clock.runFor(1999);
  await expect(copy).toHaveText('Copied');
  await page.clock.runFor(1);
  await expect(copy).toHaveText('Copy coordinates');
});

test('a dialog with a text field over an open bottom sheet takes typing and the Enter key', async ({ page }) => {
  await openLab(page, 'sheet-dialog');
  await page.getByTestId('openDialog').click();
  const field = page.locator('[role="confirmationDialog"] input');
  await field.click();
  // These keys go to whatever holds the focus, not to the field by name, so a sheet that took the
  // focus back would lose letters here.
  await page.keyboard.type('New name');
  await expect(field).toHaveValue('New name');
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[role="confirmationDialog"]')).toHaveCount(0);
  await expect(page.getByTestId('labResult')).toHaveText('New name');
  // The sheet stays open under the dialog.
  await expect(page.getByTestId('openDialog')).toBeVisible();
});

test('linked message texts: links open in a new window, markup stays text, nothing smuggled runs or loads', async ({ page }) => {
  const requested: string[] = [];
  // Listening starts before the lab opens, so requests made during the first render are counted
  // too.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await openLab(page, 'linkified');
  const samples = page.getByTestId('sample');
  // An array checks the number of samples and their order. The tags appear as readable characters,
  // which they would not if they had been parsed as markup.
  await expect(samples).toHaveText([
    'Read example.com today',
    '<b>x</b>',
    '<img src=x onerror="window.hacked=1">',
    '<img src=x onerror=window.hacked=1>',
    '<a href="javascript:window.hacked=1">open</a>',
    '<script>window.hacked=1</script>',
    'Mail help@vardel.se or ring +46 70 123 45 67',
    'Server 192.168.0.1 is down',
  ]);
  // Samples are picked by position from zero: 0 is the web address, 6 the mail address and phone
  // number. A sample inserted before them shifts these numbers.
  const link = samples.nth(0).getByRole('link', { name: 'example.com' });
  await expect(link).toHaveAttribute('href', 'https://example.com');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveClass('hyperlink');
  await expect(samples.nth(6).getByRole('link', { name: 'help@vardel.se' })).toHaveAttribute('href', 'mailto:help@vardel.se');
  // Only the linker's own elements: its links and the phone button.
  const elements = await page.locator('[data-e2e="sample"] [role="linkifiedText"] *').evaluateAll((found) =>
    found.map((element) => element.tagName.toLowerCase()),
  );
  // As sets, only the kinds of element matter, not how many there are. All three kinds must occur,
  // and a parsed "b" or "img" would add a fourth.
  expect(new Set(elements)).toEqual(new Set(['a', 'button', 'span']));
  expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
  // An image with the source "x" would be fetched relative to the lab page, as "/x", so such a
  // path would mean that markup had become an element.
  expect(requested.filter((path) => path.endsWith('/x'))).toEqual([]);

  await samples.nth(6).locator('[role="phoneNumber"]').click();
  await expect(page.locator('[role="optionName"]')).toHaveText(['Call +46 70 123 45 67', 'Copy']);
  await page.locator('[role="cancelButton"]').click();
  await expect(page.locator('[role="optionsContainer"]')).toHaveCount(0);
});
