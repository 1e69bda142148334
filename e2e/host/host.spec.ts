/*
 * Drives the desktop host as a real process and checks what leaves it: the answers of the bridge
 * to a page, the events in its records, its output lines and the files in its user data folder.
 * The tests in the describe block take a host and its main window from the fixture. The two after
 * it take only the folder and start HostProcess themselves, because one restarts the host and the
 * other must place a file before the start. Both stop their hosts in finally blocks, so a failed
 * expectation leaves no process running. Effects that arrive late are polled.
 */
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import initSqlJs from 'sql.js';
import { HostProcess } from './host-process';
import { expect, test } from './host-fixture';

test.describe('the host on the Chromium shell', () => {
  test('loads the UI in desktop mode and answers the system locale', async ({ mainWindow }) => {
    expect(mainWindow.url()).toMatch(/^file:\/\/.*\/dist\/ui\/index\.html$/);
    await expect(mainWindow.locator('#root > *').first()).toBeAttached();
    // A missing bridge gives an empty list here, so the test fails with a readable difference
    // instead of a thrown error. The bridge may have more members than the four named.
    const members = await mainWindow.evaluate(() => Object.keys(window.hostBridge ?? {}));
    expect(members).toEqual(expect.arrayContaining(['sendOpenLink', 'getSystemLocale', 'getSecureValues', 'onLoginSuccess']));
    expect(await mainWindow.evaluate(() => window.hostBridge?.getSystemLocale())).toBe('sv-SE');
  });

  test('the tray "Vardel Desktop App" offers Open and Quit and its pictures lie beside the host', async ({
    host,
    mainWindow,
  }) => {
    await expect(mainWindow.locator('#root')).toBeAttached();
    const trays = host.records().filter((entry) => entry.event === 'tray');
    // Comparing the whole filtered list also proves that the tray was made once: a second tray
    // would add an entry.
    expect(trays).toEqual([
      { event: 'tray', iconPath: expect.stringMatching(/desktopIcons[\\/]tray\.png$/), tooltip: 'Vardel Desktop App', menu: ['Open', 'Quit'] },
    ]);
    const trayIcon = String(trays[0]?.iconPath);
    expect(existsSync(trayIcon)).toBe(true);
    expect(existsSync(join(dirname(trayIcon), 'icon.png'))).toBe(true);
  });

  test('sendOpenLink reaches the system only for safe schemes, and the refusal shows in the UI console', async ({
    host,
    mainWindow,
    uiConsole,
  }) => {
    await mainWindow.evaluate(() => {
      window.hostBridge?.sendOpenLink('file:///etc/passwd');
      window.hostBridge?.sendOpenLink('https://example.com/help');
    });
    // The refused link was sent first, and the comparison covers the whole list, so a recorded
    // file URL would fail it.
    await expect
      .poll(() => host.records().filter((entry) => entry.event === 'open-external'))
      .toEqual([{ event: 'open-external', url: 'https://example.com/help' }]);
    await expect.poll(() => uiConsole).toContainEqual(expect.stringMatching(/^\[main\] Refused to open a URL .*file:/));
  });

  test('removing a subscription detaches exactly that listener', async ({ mainWindow }) => {
    await mainWindow.evaluate(() => {
      const calls: string[] = [];
      // The array is put on the window because a later evaluate call cannot reach this function's
      // variables. The listeners push to the same array, so their calls show up there.
      Object.assign(window, { foregroundCalls: calls });
      const bridge = window.hostBridge;
      if (!bridge) throw new Error('no hostBridge');
      const first = bridge.onAppForeground(() => calls.push('first'));
      bridge.onAppForeground(() => calls.push('second'));
      // This listener removes itself while it is being called, which must not make the host's
      // other listeners miss the event.
      const once = bridge.onAppForeground(() => {
        calls.push('once');
        once.remove();
      });
      // The second removal must do nothing. If it took away a neighbour instead, 'second' or
      // 'once' would be absent from the calls below.
      first.remove();
      first.remove();
    });
    const calls = (): Promise<string[]> =>
      mainWindow.evaluate(() => (window as unknown as { foregroundCalls: string[] }).foregroundCalls);
    // The window gaining the focus: the host answers with on-app-foreground.
    await mainWindow.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
    // The first focus reaches 'second' and 'once', as 'first' is already gone. Waiting for both
    // before the next focus keeps the order certain; that one then adds only 'second'.
    await expect.poll(calls).toEqual(['second', 'once']);
    await mainWindow.evaluate(() => window.dispatchEvent(new FocusEvent('focus')));
    await expect.poll(calls).toEqual(['second', 'once', 'second']);
  });

  test('a second start hands its deep link to the first and exits; no sign-in awaits it, so it is only logged', async ({
    host,
    userData,
    mainWindow,
    uiConsole,
  }) => {
    await expect(mainWindow.locator('#root')).toBeAttached();
    // Sharing the user data folder with the running host is what makes this start the second one.
    const second = HostProcess.start(userData, ['vardel://login?sessionId=S3SS10N&refreshToken=R3FR3SH&region=se-sto']);
    expect(await second.exited).toBe(0);
    // On an array toContain compares whole lines, so the logged link must end before its query.
    await expect
      .poll(() => host.output)
      .toContain("Ignored a deep link: no sign-in of its kind is pending { link: 'vardel://login' }");
    await expect.poll(() => uiConsole).toContainEqual(expect.stringMatching(/^\[main\] second-instance .*vardel:\/\/login/));
    // This comes after both log lines have been seen; earlier, it could pass just because nothing
    // had been logged yet.
    expect([...host.output, ...uiConsole].join('\n')).not.toMatch(/S3SS10N|R3FR3SH/);
  });

  test('a blob document opens in a window without the bridge; a web page goes to the system', async ({
    host,
    mainWindow,
  }) => {
    // The wait begins before the window is opened and is awaited afterwards, so the popup event
    // cannot slip past.
    const popup = mainWindow.waitForEvent('popup');
    await mainWindow.evaluate(() => {
      window.open(URL.createObjectURL(new Blob(['<p>report</p>'], { type: 'text/html' })));
    });
    const blobWindow = await popup;
    expect(blobWindow.url()).toMatch(/^blob:/);
    expect(await blobWindow.evaluate(() => [typeof window.hostBridge, typeof window.alarmWindowBridge])).toEqual([
      'undefined',
      'undefined',
    ]);

    await mainWindow.evaluate(() => window.open('https://example.com/elsewhere'));
    // The list holds the web page alone, which shows that the blob window was not handed to the
    // system as well.
    await expect
      .poll(() => host.records().filter((entry) => entry.event === 'open-external'))
      .toEqual([{ event: 'open-external', url: 'https://example.com/elsewhere' }]);
  });
});

test('secure values outlive a restart in a file only the user may read', async ({ userData }) => {
  // Keys the UI does not manage: on start it ends sessions it cannot use, and would remove token keys.
  const first = HostProcess.start(userData);
  try {
    const page = await first.mainWindow();
    // Values travel as JSON text, so the inner quotes are part of what is stored and come back
    // unchanged. Sending null removes the key.
    await page.evaluate(() => {
      window.hostBridge?.sendSecureValue('e2eKeptValue', '"R3FR3SH"');
      window.hostBridge?.sendSecureValue('e2eDroppedValue', '"S1"');
      window.hostBridge?.sendSecureValue('e2eDroppedValue', null);
    });
    await expect.poll(() => page.evaluate(() => window.hostBridge?.getSecureValues())).toEqual({
      e2eKeptValue: '"R3FR3SH"',
    });
  } finally {
    await first.stop();
  }
  // The mask drops the file type bits: 0o100600 & 0o777 is 0o600, read and write for the owner
  // only.
  expect(statSync(join(userData, 'secure-values.json')).mode & 0o777).toBe(0o600);

  const second = HostProcess.start(userData);
  try {
    const page = await second.mainWindow();
    // Read once without polling: the stored values must be there as soon as the restarted host has
    // its main window.
    expect(await page.evaluate(() => window.hostBridge?.getSecureValues())).toEqual({ e2eKeptValue: '"R3FR3SH"' });
    expect(second.output.join('\n')).not.toContain('R3FR3SH');
  } finally {
    await second.stop();
  }
});

test('the legacy auth cookies are in the session when the main window opens', async ({ userData }) => {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run("CREATE TABLE meta (key TEXT, value TEXT); INSERT INTO meta VALUES ('version', '18');");
  db.run('CREATE TABLE cookies (host_key TEXT, name TEXT, value TEXT, expires_utc INTEGER)');
  // Chromium counts cookie times in microseconds since 1601, so the seconds between 1601 and 1970
  // are added before scaling. Thirty days are 30 × 86,400 = 2,592,000 seconds, which keeps the
  // cookie unexpired during the test.
  const inThirtyDays = (Date.now() / 1000 + 30 * 86_400 + 11_644_473_600) * 1_000_000;
  db.run('INSERT INTO cookies VALUES (?, ?, ?, ?)', ['api.vardel.se', 'coreAuth', 'LEGACY-TOKEN', Math.round(inThirtyDays)]);
  // The file must be in the folder before the host starts, because the cookie is expected as soon
  // as the main window opens.
  writeFileSync(join(userData, 'Cookies'), db.export());
  db.close();

  const host = HostProcess.start(userData);
  try {
    const mainWindow = await host.mainWindow();
    const cookies = await mainWindow.context().cookies('https://api.vardel.se/');
    // The table has no columns for httpOnly, secure or sameSite, so these values come from the
    // host and not from the row.
    expect(cookies).toEqual([
      expect.objectContaining({ name: 'coreAuth', value: 'LEGACY-TOKEN', httpOnly: true, secure: true, sameSite: 'None' }),
    ]);
    await expect.poll(() => host.output).toContain('authCookieRescue read { rows: 1 }');
  } finally {
    await host.stop();
  }
});
