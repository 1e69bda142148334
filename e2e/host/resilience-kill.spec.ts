/*
 * Kills the host process while a reply is being typed and checks what a second process finds in
 * the same user data folder. Two sessions of one user are put in the host's store, the app
 * switches from North to South, and the store is read as a reference before the kill. The second
 * process must come up in South with equal session values and the typed text in the reply field.
 * The order matters: the reference is read after the switch has reached the store, and the kill
 * comes after a draft key has appeared there.
 */
import type { Page } from '@playwright/test';
import { issueSession, postMessage, resetMock } from '../mock-control';
import { expect, test } from './host-fixture';
import { HostProcess } from './host-process';
import { keepSessionsInHost, organisationRecord, switchOrganisation } from './kept-sessions';

const NORTH = 11;
const SOUTH = 12;
/**
 * Reads the host's store through the page's bridge. Without a bridge the result is an empty
 * object, so a poll on a key sees undefined instead of throwing.
 */
const secureValues = async (page: Page): Promise<Record<string, string>> => (await page.evaluate(() => window.hostBridge?.getSecureValues())) ?? {};

/** The active session and each organisation's own, as the host keeps them (the indicators aside, which the next start reads afresh). */
function sessionValues(values: Record<string, string>) {
  // The records are kept as one JSON string under a single key; a missing key counts as an empty
  // list.
  const records = JSON.parse(values['vardel.tenantSessions'] ?? '[]') as Record<string, unknown>[];
  return {
    active: [values.coreApiAccessToken, values.coreApiRefreshToken, values.coreApiSessionId],
    organisations: records.map(({ tenantId, userId, accessToken, refreshToken, sessionId }) => ({ tenantId, userId, accessToken, refreshToken, sessionId })),
  };
}

/** From the home screen, the chat list, then the conversation of that subject. */
async function openConversation(page: Page, subject: string): Promise<void> {
  await page.locator('[role="menuItem-Messages"]').click();
  await page.locator('[role="messageList"] li', { hasText: subject }).click();
  await expect(page.getByTestId('headerMessage')).toHaveText(subject);
}

test('the host killed while the user types a reply starts again signed in, in the same organisation, with the secure values intact and the draft there', async ({ host, mainWindow, request }) => {
  await resetMock(request);
  const north = await issueSession(request, 'demo@vardel.test', NORTH);
  const south = await issueSession(request, 'demo@vardel.test', SOUTH);
  await postMessage(request, { senderId: 1003, tenantId: SOUTH, subject: 'Night shift handover', text: 'Who takes the keys?', recipientIds: [1001] });
  await expect(mainWindow.getByTestId('intro_screen')).toBeVisible();
  await keepSessionsInHost(mainWindow, north, [organisationRecord(NORTH, 'Vardel Demo North', north), organisationRecord(SOUTH, 'Vardel Demo South', south)]);
  await mainWindow.reload();
  await expect(mainWindow.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo North');
  await switchOrganisation(mainWindow, SOUTH, 'Vardel Demo South');
  // The name on screen can change before the store does, so this waits for South's id. Stored
  // values are JSON text, hence the quotes that JSON.stringify adds.
  await expect.poll(async () => (await secureValues(mainWindow)).coreApiSessionId).toBe(JSON.stringify(south.id));
  const kept = sessionValues(await secureValues(mainWindow));

  await openConversation(mainWindow, 'Night shift handover');
  await mainWindow.locator('[role="textInput"]').pressSequentially('I take them at ten');
  // Typing rests for a moment, long enough for the draft to be kept; then the host dies mid-reply.
  await expect.poll(async () => Object.keys(await secureValues(mainWindow)).some((key) => key.toLowerCase().includes('draft'))).toBe(true);
  await host.kill();

  // Starts on the killed host's user data, which is where the session and the draft have to come
  // from.
  const again = HostProcess.start(host.userData);
  try {
    const page = await again.mainWindow();
    await expect(page.locator('[role="buttonsList"]')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tenantDropdownName')).toHaveText('Vardel Demo South');
    expect(sessionValues(await secureValues(page))).toEqual(kept);
    await openConversation(page, 'Night shift handover');
    await expect(page.locator('[role="textInput"]')).toHaveValue('I take them at ten');
  } finally {
    // This process was started by the test itself, so it is stopped here even when an assertion
    // above throws.
    await again.stop();
  }
});
