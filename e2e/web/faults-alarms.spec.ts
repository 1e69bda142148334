/*
 * Sends alarms, the panic button's requests and the lone-worker timer's requests through failing
 * answers, and checks both the screen and what the mock service holds. Each test brings the page
 * to the point of sending, places a fault, sends, checks that nothing was lost or half done, lets
 * the service recover and retries once. The wizard runs as a web page with a seeded session; the
 * other two run through `openDesktop`. The mock's state is shared by page and test, so it is reset
 * before each test and its alarms can be compared as whole lists.
 */
import { expect, test, type APIRequestContext, type Page } from './screen-test';
import { activeAlarmsOnMock, armedPanicAlarmsOnMock } from '../alarm-control';
import { issueSession, resetMock } from '../mock-control';
import { DEV_PORTS, devOrigin } from '../../mock-service/ports';
import { openAsDesktop } from './desktop-bridge';
import { seedStorage } from './seed-storage';
import {
  ALARM_SEND_TIME_LIMIT_MS,
  FAULTS,
  REQUEST_TIME_LIMIT_MS,
  failNextSend,
  failSends,
  outwaitTimeLimit,
  recover,
  sendsTo,
  type SendFault,
} from './send-faults';

/**
 * The type id that the mock must hold for an alarm sent from the "Medical" tile.
 */
const MEDICAL = 103;
/**
 * The group id expected on the mock once "Floor 2" has been armed.
 */
const FLOOR_2 = 7;

// Applies to all tests of the file. The permission is granted up front, so a screen that asks for
// the position gets this one and no browser prompt stands in the way.
test.use({ geolocation: { latitude: 59.3293, longitude: 18.0686 }, permissions: ['geolocation'] });

/**
 * Matches the `role` attribute as plain text. Names such as 'buttonsList' are not ARIA roles, so
 * Playwright's `getByRole` cannot be used for them.
 */
const role = (page: Page, name: string) => page.locator(`[role="${name}"]`);
const warning = (page: Page) => role(page, 'confirmationDialog');

// Tests compare the mock's alarms with an empty list or a single entry, so an alarm left by an
// earlier test would fail them.
test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

/**
 * The clock is installed before the app loads, since the holds and time limits below are passed by
 * running it forward. It returns once the home buttons show, ready for a menu click.
 */
async function openDesktop(page: Page, request: APIRequestContext) {
  await page.clock.install();
  await openAsDesktop(page, [{ session: await issueSession(request, 'demo@vardel.test', 11), tenantId: 11, tenantName: 'Vardel Demo North' }]);
  await page.goto('/#/dashboard');
  await expect(role(page, 'buttonsList')).toBeVisible();
}

test.describe('the send-alarm wizard', () => {
  // One road for every type (the alarm post with the alarm time limit): 503 and the unreadable 200
  // stand for the failing answers, the cut and the time limit for the missing one.
  const rows: SendFault[] = [FAULTS.unavailable, FAULTS.cut, FAULTS.notJson, FAULTS.tooSlow];

  for (const kind of rows) {
    test(`an alarm meeting ${kind.name} warns with a retry on its page, keeps type and group, and the retry raises one alarm`, async ({ page, request }) => {
      await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
      await page.clock.install();
      // Counts from before the first page load, so an alarm sent too early, on the way through the
      // wizard, would show up in the totals.
      const sends = sendsTo(page, 'POST', '/api/messages/');
      await page.goto('/alarm');
      await role(page, 'alarm-Medical').click();
      // Nothing here clicks the group: it comes chosen with the type. Waiting for the mark makes
      // sure that the choice is in place before the send.
      await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
      await failSends(request, 'POST', '/api/messages/', kind);
      await page.getByRole('button', { name: 'Send alarm', exact: true }).click();
      // Alarm posts have a time limit of their own, so the default one must not be used here.
      await outwaitTimeLimit(page, kind, ALARM_SEND_TIME_LIMIT_MS, sends);

      await expect(warning(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(page).toHaveURL(/\/alarm\/selectGroup$/);
      await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
      // The failed send has left no alarm on the mock, so the one found after the retry must be
      // the retry's.
      expect(await activeAlarmsOnMock(request)).toEqual([]);

      const before = await recover(request, sends);
      await warning(page).getByRole('button', { name: 'Retry' }).click();
      await expect(page).toHaveURL(/\/message\/\d+$/);
      expect(sends).toHaveLength(before + 1);
      // The whole list is compared, so a second alarm fails the test even if its type and group
      // are right. Type and group show that the retry sent what was chosen before the failure.
      expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: MEDICAL, groupIds: [1] })]);
    });
  }

  // "Fire" stores its position before the alarm: a second write on the road, whose failure must
  // keep the text and the groups as the alarm's own does.
  for (const kind of [FAULTS.cut, FAULTS.serverError]) {
    // No page clock here: neither of the two kinds waits for a time limit.
    test(`a "Fire" alarm whose position meets ${kind.name} keeps its text and groups, and the retry raises one alarm`, async ({ page, request }) => {
      await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
      const sends = sendsTo(page, 'POST', '/api/messages/');
      await page.goto('/alarm');
      // Index 1 is the second tile with this name, as counting starts from 0.
      await role(page, 'alarm-Fire').nth(1).click();
      await page.locator('#groupCard-7').click();
      await expect(page.locator('#groupCard-7 [role="checkboxContainer"]')).toHaveClass(/checked/);
      await page.getByRole('button', { name: 'Proceed' }).click();
      await page.getByPlaceholder('Write your message').fill('Smoke in B2');
      await page.getByRole('button', { name: 'Proceed' }).click();
      await expect(page).toHaveURL(/\/alarm\/map$/);
      // The fault sits on the position's path, while `sends` counts the alarm's path. That is how
      // the test sees which of the two writes was reached.
      await failSends(request, 'POST', '/api/locations/', kind);
      await page.getByRole('button', { name: 'Send alarm', exact: true }).click();

      await expect(warning(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      // The position failed first, so the alarm post must not have been tried at all.
      expect(sends).toHaveLength(0);
      expect(await activeAlarmsOnMock(request)).toEqual([]);
      // The returned count is not needed: it is known that no alarm was sent, so the total after
      // the retry is simply 1.
      await recover(request, sends);
      await warning(page).getByRole('button', { name: 'Retry' }).click();
      await expect(page).toHaveURL(/\/message\/\d+$/);
      expect(sends).toHaveLength(1);
      // The number in `locationId` shows that the retry stored the position first and then tied
      // the alarm to it, instead of sending the alarm without one.
      expect(sends[0]?.body).toMatchObject({ text: 'Smoke in B2', locationId: expect.any(Number) });
      const [alarm] = await activeAlarmsOnMock(request);
      // Group 7 was clicked and group 1 came with the type; both must have survived the failure.
      // The order does not matter, and the next line rules out a second alarm.
      expect(alarm?.groupIds).toEqual(expect.arrayContaining([1, 7]));
      expect(await activeAlarmsOnMock(request)).toHaveLength(1);
    });
  }

  test('an alarm refused with an expired token goes out after one refresh, once', async ({ page, request }) => {
    await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
    const sends = sendsTo(page, 'POST', '/api/messages/');
    await page.goto('/alarm');
    await role(page, 'alarm-Medical').click();
    await expect(page.locator('#groupCard-1 [role="checkboxContainer"]')).toHaveClass(/checked/);
    // Refuses one send only, so the repeat with the new token can go through.
    await failNextSend(request, 'POST', '/api/messages/', FAULTS.legacyExpired);
    await page.getByRole('button', { name: 'Send alarm', exact: true }).click();

    await expect(page).toHaveURL(/\/message\/\d+$/);
    // Two posts but one alarm: the refused post raised none, and the repeat raised it.
    expect(sends).toHaveLength(2);
    expect(await activeAlarmsOnMock(request)).toEqual([expect.objectContaining({ typeId: MEDICAL })]);
  });
});

test.describe('the panic button', () => {
  const lockScreen = (page: Page) => role(page, 'timerScreenContainer');

  // Starts from the desktop home screen and ends on the lock screen with the alarm text set. The
  // last click also sends the arming request, so a fault meant for arming has to be placed before
  // this is called.
  async function armForFloor2(page: Page) {
    await role(page, 'menuItem-Panic button').click();
    await role(page, 'recipientsFeatureButton').click();
    await role(page, 'groupSelectItem-Floor 2').click();
    // Waits until the group's members have been counted in, before the recipients are confirmed.
    await expect(role(page, 'tabsContainer')).toContainText('Users (3)');
    await page.getByRole('button', { name: 'Choose recipients' }).click();
    await role(page, 'messageInput').fill('Intruder on floor 2');
    await role(page, 'activateButton').click();
    await expect(page).toHaveURL(/#\/panic\/timer$/);
  }

  /** Holds the lock screen as long as the send needs, on the page's clock. */
  async function holdToSend(page: Page) {
    // The box is null when the lock screen is not visible; the error then names the cause instead
    // of failing on the mouse position.
    const box = await lockScreen(page).boundingBox();
    if (!box) throw new Error('no lock screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    // Fires the page's timers for 4.3 seconds while the button is down, without waiting that long.
    // It needs the installed clock, so `openDesktop` must have run.
    await page.clock.runFor(4300);
    await page.mouse.up();
  }

  // The hold posts an alarm message on the alarm road: the cut, the unreadable 200 and the time
  // limit; a 500 is the older panic test's own case.
  for (const kind of [FAULTS.cut, FAULTS.notJson, FAULTS.tooSlow]) {
    test(`a hold whose alarm meets ${kind.name} stays armed, says so, and the next hold sends one alarm`, async ({ page, request }) => {
      await openDesktop(page, request);
      await armForFloor2(page);
      // Set up after arming, so only the posts caused by the holds are counted.
      const sends = sendsTo(page, 'POST', '/api/messages/');
      await failSends(request, 'POST', '/api/messages/', kind);
      await holdToSend(page);
      await outwaitTimeLimit(page, kind, ALARM_SEND_TIME_LIMIT_MS, sends);

      // There is no dialog here: the lock screen itself tells of the failure and stays armed, so
      // the retry is simply another hold.
      await expect(role(page, 'triggerText')).toHaveText('The alarm could not be sent. Hold again to retry.');
      await expect(page).toHaveURL(/#\/panic\/timer$/);

      const before = await recover(request, sends);
      // Lets timers left over from the failed hold run out before the next one starts.
      await page.clock.runFor(3500);
      await holdToSend(page);
      await expect(role(page, 'triggerText')).toHaveText('The alarm was sent');
      expect(sends).toHaveLength(before + 1);
      // The last post is the one the service accepted; the count alone would not show that.
      expect(await sends.at(-1)?.status()).toBe(200);
    });
  }

  test('an arming the server cannot read is told, and the lock screen still sends the alarm', async ({ page, request }) => {
    await openDesktop(page, request);
    // Placed before arming, because the arming request goes out inside `armForFloor2`. That helper
    // still reaches the lock screen, which shows that a failed arming does not stop the user
    // there.
    await failSends(request, 'POST', '/api/Groups/activateAlarms', FAULTS.notJson);
    await armForFloor2(page);
    await expect(page.getByText('Could not reach the server. Check your connection.')).toBeVisible();
    expect(await armedPanicAlarmsOnMock(request)).toEqual([]);
    // Called only to end the fault. No arming requests were recorded, hence the empty list and the
    // unused result.
    await recover(request, []);

    const sends = sendsTo(page, 'POST', '/api/messages/');
    await holdToSend(page);
    await expect(role(page, 'triggerText')).toHaveText('The alarm was sent');
    expect(sends).toHaveLength(1);
  });

  // Disarming: the failing answer, the missing one and the time limit (the default one: disarming is no alarm send).
  for (const kind of [FAULTS.notJson, FAULTS.cut, FAULTS.tooSlow]) {
    test(`a disarm meeting ${kind.name} keeps the lock screen with a retry, which disarms once`, async ({ page, request }) => {
      await openDesktop(page, request);
      await armForFloor2(page);
      // The lock screen can show before the arming has reached the service. Without this wait, the
      // disarm could overtake it and the check for a still armed alarm would mean nothing.
      await expect.poll(async () => (await armedPanicAlarmsOnMock(request)).length).toBe(1);
      const sends = sendsTo(page, 'POST', '/api/Groups/deactivateAlarms');
      await failSends(request, 'POST', '/api/Groups/deactivateAlarms', kind);
      await lockScreen(page).click();
      await role(page, 'deactivateButton').click();
      await outwaitTimeLimit(page, kind, REQUEST_TIME_LIMIT_MS, sends);

      await expect(warning(page)).toContainText('Could not reach the server. Check your connection.');
      await expect(page).toHaveURL(/#\/panic\/timer$/);
      // Still armed with the same group and text: the failed disarm must not have taken effect on
      // the service while the screen says otherwise.
      expect(await armedPanicAlarmsOnMock(request)).toEqual([expect.objectContaining({ groupIds: [FLOOR_2], text: 'Intruder on floor 2' })]);

      const before = await recover(request, sends);
      await warning(page).getByRole('button', { name: 'Retry' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
      expect(sends).toHaveLength(before + 1);
      // The retry has really disarmed it; leaving the lock screen alone would not prove that.
      expect(await armedPanicAlarmsOnMock(request)).toEqual([]);
    });
  }
});

test.describe('the lone-worker timer', () => {
  const byTestId = (page: Page, id: string) => page.getByTestId(id);
  // Asks the mock directly for the timer of user 1001, past the page, so a check does not depend
  // on what the screen claims. The result is null when no timer runs.
  const timerOnMock = async (request: APIRequestContext) =>
    (await (await request.get(`${devOrigin(DEV_PORTS.eu)}/__mock/personal-alarm?userId=1001`)).json()) as { DispatchTime: string; MessageId: number | null } | null;

  // Fills the whole form but sends nothing, so it serves both as the way to a failing start and as
  // the first half of `startTimer`.
  async function fillForm(page: Page) {
    await role(page, 'menuItem-Lone-worker timer').click();
    await role(page, 'actionButtons').locator('[role="declineButton"]').click();
    await byTestId(page, 'timerFeatureButton').click();
    // The second counter of the row (index 1) holds the minutes. Fifteen steps down must end at 00
    // hours 45 minutes, so a different starting time would fail here and not later, among the
    // fault checks.
    const minutes = role(page, 'timeRow').locator('[role="verticalNumberCounter"]').nth(1);
    for (let step = 0; step < 15; step += 1) await minutes.locator('[role="decrementBtn"]').click();
    await role(page, 'timeSelectionBottomsheet').getByRole('button', { name: 'Confirm' }).click();
    await expect(byTestId(page, 'timerFeatureText')).toHaveText('00 hours 45 minutes');
    await byTestId(page, 'recipientsFeatureButton').click();
    await byTestId(page, 'usersTab').click();
    await role(page, 'userSelectItem-Erik Ek').click();
    await expect(byTestId(page, 'usersTab')).toHaveText('Users (2)');
    await byTestId(page, 'chooseRecipientsButton').click();
    await byTestId(page, 'messageInput').fill('Checking the boiler room');
  }
  const activate = (page: Page) => role(page, 'activateButtonContainer').locator('[role="activateButton"]');

  // For the sends that need a running timer. The start itself must go through, so this has to be
  // called before any fault is placed.
  async function startTimer(page: Page) {
    await fillForm(page);
    await activate(page).click();
    await expect(byTestId(page, 'timerCircle')).toBeVisible();
  }

  // The retry button of the shared warning; the tests also check that it reads "Retry".
  const retry = (page: Page) => byTestId(page, 'warning_confirmButton');

  // One request of the timer with its steps and checks. All of them are POSTs and all are sent
  // again from the warning, so neither the method nor the way to retry is part of the type.
  interface TimerSend {
    name: string;
    path: string;
    /** From the home screen to the moment just before the send. */
    reach: (page: Page) => Promise<void>;
    /**
     * Runs once per test; the second send comes from the warning's retry button.
     */
    send: (page: Page) => Promise<void>;
    /** What the user sees and the server holds while the failure stands. */
    failed: (page: Page, request: APIRequestContext) => Promise<void>;
    /** After the one retry: shown and stored once. */
    done: (page: Page, request: APIRequestContext, dispatchBefore: number) => Promise<void>;
    /**
     * Each kind listed gives a test of its own for this send.
     */
    kinds: SendFault[];
  }

  // The time at which the service will send the alarm, in milliseconds. Without a timer it is NaN,
  // as for a start, whose `done` does not use it.
  const dispatchAt = async (request: APIRequestContext) => Date.parse((await timerOnMock(request))?.DispatchTime ?? '');

  const sends: TimerSend[] = [
    {
      name: 'a start',
      path: '/api/PersonalAlarm/',
      reach: fillForm,
      send: (page) => activate(page).click(),
      // The message, recipient and time are all still in the form, and the service holds no timer,
      // so the retry cannot create a second one.
      failed: async (page, request) => {
        await expect(byTestId(page, 'messageInput')).toHaveValue('Checking the boiler room');
        await expect(byTestId(page, 'recipientsFeatureButton')).toContainText('Erik Ek');
        await expect(byTestId(page, 'timerFeatureText')).toHaveText('00 hours 45 minutes');
        expect(await timerOnMock(request)).toBeNull();
      },
      // Further recipients may stand beside 1002; the text must be exactly what was typed before
      // the failure.
      done: async (page, request) => {
        await expect(page).toHaveURL(/#\/aloneWorker\/timer$/);
        expect(await timerOnMock(request)).toMatchObject({ text: 'Checking the boiler room', recipientIds: expect.arrayContaining([1002]) });
      },
      // 503 is the older timer test's case; these take the other roads of the alarm road.
      kinds: [FAULTS.cut, FAULTS.notJson, FAULTS.tooSlow, FAULTS.serverError],
    },
    {
      name: 'an extension',
      path: '/api/PersonalAlarm/update',
      reach: startTimer,
      send: (page) => byTestId(page, 'add10MinutesButton').click(),
      // The banner would claim added time that the service never granted.
      failed: async (page) => {
        await expect(byTestId(page, 'timerCircle')).toBeVisible();
        await expect(role(page, 'timeAddedBanner')).toBeHidden();
      },
      // Compares the service's own dispatch times. A move from 12:45 to 12:55 is 600,000 ms, and
      // divided by 60,000 that is 10; if the failed try had counted as well, it would be 20.
      // Rounding absorbs a difference of a few seconds.
      done: async (page, request, dispatchBefore) => {
        await expect(role(page, 'timeAddedBanner').getByTestId('text')).toHaveText('Added 10 minutes');
        // Ten minutes more, not twenty.
        expect(Math.round(((await dispatchAt(request)) - dispatchBefore) / 60_000)).toBe(10);
      },
      kinds: [FAULTS.cut, FAULTS.notJson, FAULTS.tooSlow],
    },
    {
      name: 'a stop',
      path: '/api/PersonalAlarm/Cancel',
      reach: startTimer,
      // The stop asks for confirmation, so the request leaves with the second click. The retry
      // sends it again without asking once more.
      send: async (page) => {
        await byTestId(page, 'deactivateBtn').click();
        await byTestId(page, 'confirmation_required_confirmButton').click();
      },
      // The timer must keep running on both sides: a ring that vanished while the service still
      // counted down would end in an unexpected alarm.
      failed: async (page, request) => {
        await expect(byTestId(page, 'timerCircle')).toBeVisible();
        expect(await timerOnMock(request)).not.toBeNull();
      },
      done: async (page, request) => {
        await expect(page).toHaveURL(/#\/dashboard$/);
        expect(await timerOnMock(request)).toBeNull();
      },
      kinds: [FAULTS.unavailable, FAULTS.cut],
    },
    {
      name: 'an alarm set off by holding the ring',
      path: '/api/PersonalAlarm/SetOff',
      reach: startTimer,
      // Holds the middle of the ring for five seconds of page time. The wait is done by the page's
      // clock, with the mouse button down throughout.
      send: async (page) => {
        const box = await byTestId(page, 'timerContainer').locator('[role="timerCircle"]').boundingBox();
        if (!box) throw new Error('no ring');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.clock.runFor(5000);
        await page.mouse.up();
      },
      // The timer still exists and has no message yet, so no alarm has gone out.
      failed: async (page, request) => {
        await expect(byTestId(page, 'timerCircle')).toBeVisible();
        expect(await timerOnMock(request)).toMatchObject({ MessageId: null });
      },
      // Polls the service, because the retry's answer may still be on its way when the check
      // starts. Once a message id is there, the alarm has been raised.
      done: async (page, request) => {
        await expect.poll(async () => (await timerOnMock(request))?.MessageId ?? null).not.toBeNull();
        // The alarm's message opens a while after the alarm went out.
        await page.clock.runFor(5000);
        await expect(page).toHaveURL(/#\/message\/\d+$/);
      },
      kinds: [FAULTS.notJson, FAULTS.tooSlow],
    },
  ];

  for (const send of sends) {
    for (const kind of send.kinds) {
      test(`${send.name} meeting ${kind.name} warns with a retry, keeps what was set, and the retry writes once`, async ({ page, request }) => {
        await openDesktop(page, request);
        // Comes before counting and before the fault: three of the four sends start a timer here,
        // and that request must go through.
        await send.reach(page);
        // Read just before the send, as the base from which an extension is measured.
        const dispatchBefore = await dispatchAt(request);
        const seen = sendsTo(page, 'POST', send.path);
        await failSends(request, 'POST', send.path, kind);
        await send.send(page);
        // The alarm time limit applies to all four sends, the extension and the stop included.
        await outwaitTimeLimit(page, kind, ALARM_SEND_TIME_LIMIT_MS, seen);

        await expect(retry(page)).toHaveText('Retry');
        // Checked with the warning open and the fault still in place, so it shows the state the
        // failure left and nothing that a recovery might have changed.
        await send.failed(page, request);

        const before = await recover(request, seen);
        await retry(page).click();
        await send.done(page, request, dispatchBefore);
        // One request more than when the service recovered: the retry was sent once and nothing
        // else followed it.
        expect(seen).toHaveLength(before + 1);
      });
    }
  }
});
