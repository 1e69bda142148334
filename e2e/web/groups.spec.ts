/*
 * Exercises the group list, the group detail and the member pages against the mock service. Each
 * test signs in by putting an issued session into the storage before the first page load, then
 * works through the screens and checks addresses, rows and stored filters. Extra groups and
 * messages are created through the service's control calls, and one test alters a service answer
 * on its way to the page. Because that data stays in the service, it is reset before each test.
 */
import { expect, test, type Page } from './screen-test';
import { control, issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

const DANA = 'demo@vardel.test';
const MAINTENANCE = 8;

async function signIn(page: Page) {
  await seedStorage(page, await issueSession(page.request, DANA, 11));
}

const cards = (page: Page) => page.locator('#groupsList [id^="groupContainer-"]');
const search = (page: Page) => page.locator('[role="searchFilterBarContainer"] input');
// Rows out of view are skipped by the browser, and a skipped row has no rendered text.
const memberNames = (page: Page) => page.locator('#groupMembersList [role="groupMemberTitle"]').allTextContents();

async function scrollListToEnd(page: Page) {
  await page.locator('#groupsList').evaluate((list) => {
    // The browser caps scrollTop at the largest possible offset, so the full height is a simple
    // way to reach the end.
    list.scrollTop = list.scrollHeight;
  });
}

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('thirty groups show twelve, then twelve more 300 ms after the end is reached, then the rest', async ({ page }) => {
  // Dana is the sole member of every seeded group, which is why the last check expects "Member:
  // 1".
  await control(page.request, 'groups/seed', { tenantId: 11, count: 30, memberIds: [1001] });
  await signIn(page);
  // A fixed window gives the list the same height on each run; the steps below need a list that is
  // long enough to scroll.
  await page.setViewportSize({ width: 600, height: 700 });
  await page.goto('/groups');
  await expect(cards(page).first()).toBeVisible();
  // The search leaves just the seeded groups, so the counts of 12, 24 and 30 are exact. Waiting
  // for card 100 in first place makes sure the search has been applied.
  await search(page).fill('Seeded');
  await expect(cards(page).first()).toHaveAttribute('id', 'groupContainer-100');
  await expect(cards(page)).toHaveCount(12);

  // The clock is installed once the list has settled, and runFor then moves the page's timers on.
  // 250 ms is short of the 300 ms delay, so 12 cards stay; 100 more makes 350 and brings 24.
  await page.clock.install();
  await scrollListToEnd(page);
  await page.clock.runFor(250);
  await expect(cards(page)).toHaveCount(12);
  await page.clock.runFor(100);
  await expect(cards(page)).toHaveCount(24);
  await scrollListToEnd(page);
  await page.clock.runFor(350);
  // A full step would make 36, but 6 groups are left, so the list stops at 30. Another scroll to
  // the end must add nothing.
  await expect(cards(page)).toHaveCount(30);
  await scrollListToEnd(page);
  await page.clock.runFor(350);
  await expect(cards(page)).toHaveCount(30);
  await expect(page.locator('[role="groupContainer-Seeded group 01"] [role="membersCount"]')).toHaveText('Member: 1');
});

test('member groups by default; a chosen filter is stored as sets and survives a reload', async ({ page }) => {
  await signIn(page);
  await page.goto('/groups');
  await expect(page.locator('[role="groupContainer-Everyone North"]')).toBeVisible();
  // The absence counts for something because a member group is already visible: the list has
  // loaded and Maintenance was left out.
  await expect(page.locator('[role="groupContainer-Maintenance"]')).toHaveCount(0);
  // One group of the sub-account among them: every card names its account.
  await expect(page.locator('[role="groupContainer-School staff"] [role="broadcastAccount"]')).toHaveText('Account: North School');

  await page.locator('[role="filterButton"]').click();
  await expect(page.locator('[role="messageFilter"] [role="title"]')).toHaveText(['Membership', 'Group type']);
  await page.locator('#filterItem-groups_filter_not_member').click();
  await page.locator('#messageFilterButton').click();
  await expect(page.locator('[role="groupContainer-Maintenance"]')).toBeVisible();

  // Two rounds of parsing are needed: the storage entry is a JSON object, and its Groups value is
  // again a JSON string. Sets are written as arrays under a marker key, because plain JSON would
  // turn a Set into an empty object.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_FILTERS') ?? '{}') as Record<string, unknown>);
  const groups = JSON.parse(String(stored.Groups)) as Record<string, { __SET_TRANSFORMED__: string[] }>;
  // Sorted, since the order in which the values were added to the set has no meaning.
  expect(groups.byGroupStatus?.__SET_TRANSFORMED__.sort()).toEqual(['groups_filter_member', 'groups_filter_not_member']);
  // The group types were not touched here, yet all four are stored: saving writes the whole
  // filter, not just the changed part.
  expect(groups.byGroupType?.__SET_TRANSFORMED__).toHaveLength(4);

  await page.reload();
  await expect(page.locator('[role="groupContainer-Maintenance"]')).toBeVisible();
  await expect(page.locator('[role="filterButton"] img')).toHaveAttribute('src', /applied|data:/);

  // Reset brings the default back at once.
  await page.locator('[role="filterButton"]').click();
  await page.getByText('Reset filters').click();
  await expect(page.locator('[role="groupContainer-Maintenance"]')).toHaveCount(0);
});

test('group detail: the search narrows members, count and what the send button takes; sorting by title puts the untitled last', async ({ page }) => {
  await signIn(page);
  await page.goto(`/groups/${MAINTENANCE}`);
  await expect(page.locator('[role="groupInfo-Maintenance"] [role="groupMembers"]')).toHaveText('members: 7');
  await expect(page.locator('[role="groupType"]')).toHaveText('Type: Normal groups');
  expect(await memberNames(page)).toEqual(['Bo Carlsson', 'David Engström', 'Erik Ek', 'Greta Holm', 'Lars Magnusson', 'Petra Quist', 'Rolf Svensson']);

  await page.locator('[role="filterButton"]').click();
  await page.locator('#filterItem-groups_member_additionalInfo').click();
  await page.locator('#messageFilterButton').click();
  // The same seven people as above in another order, so the choice sorts the list and hides
  // nobody.
  expect(await memberNames(page)).toEqual(['Erik Ek', 'Petra Quist', 'Lars Magnusson', 'David Engström', 'Rolf Svensson', 'Greta Holm', 'Bo Carlsson']);

  await search(page).fill('ss');
  await expect(page.locator('[role="groupMembers"]')).toHaveText('members: 3');
  // "ss" is found in Magnusson, Svensson and Carlsson. The three keep the order by title chosen
  // before, so searching does not undo the sorting.
  expect(await memberNames(page)).toEqual(['Lars Magnusson', 'Rolf Svensson', 'Bo Carlsson']);
  await search(page).fill('nobody');
  await expect(page.getByText('No member matches the search')).toBeVisible();
  // With no member left there is nobody to write to, so the button is gone. Searching for "ss"
  // again must bring it back for the next step.
  await expect(page.getByTestId('groups_sendMessage_button')).toHaveCount(0);

  await search(page).fill('ss');
  await page.getByTestId('groups_sendMessage_button').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);
  // The group chip is locked: no way to remove it here.
  const groupChips = page.locator('[role="groupsContainer"] [role="recipientButton"]');
  await expect(groupChips).toHaveText(['Maintenance']);
  await expect(page.locator('[role="groupsContainer"] [role="removeIcon"]')).toHaveCount(0);
  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/groups/${MAINTENANCE}$`));
});

test('a member page from the group: fields, phone and e-mail options, a call through the host, and the message action', async ({ page }) => {
  await signIn(page);
  await page.goto(`/groups/${MAINTENANCE}`);
  await page.locator('[role="groupMember-David Engström"]').click();
  await expect(page).toHaveURL(new RegExp(`/groups/${MAINTENANCE}/memberSettings/1013$`));
  await expect(page.locator('[role="memberName"]')).toHaveText('David Engström');
  await expect(page.locator('#additionalInfo')).toHaveValue('Janitor');
  await expect(page.locator('#email')).toHaveValue('david.engström@vardel.test');
  await expect(page.getByTestId('messages_createMessage_button')).toBeVisible();
  await expect(page.getByTestId('groups_editProfile_button')).toHaveCount(0);

  await page.locator('#email').click();
  await expect(page.locator('[role="option-copy_email"]')).toBeVisible();
  await expect(page.locator('[role="option-send_email"]')).toBeVisible();
  await page.locator('[role="cancelButton"]').click();

  // From here on the page runs as inside the host: the outside link goes through its bridge.
  await page.evaluate(() => {
    // The array on window and the one the bridge pushes to are the same object, so the test can
    // read each opened link later. Adding the bridge after the page has loaded means the app must
    // look for it at the click, not just at the start.
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened, hostBridge: { sendOpenLink: (url: string) => opened.push(url) } });
  });
  await page.locator('#phoneNumber').click();
  await expect(page.locator('[role="option-copy_number"]')).toBeVisible();
  await page.locator('[role^="option-Call "]').click();
  // The plus sign of the number arrives percent-encoded as %2B. Polling allows for a link that
  // opens a moment after the click.
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual(['tel:%2B46700001013']);
  // Without the bridge the page is back to running as in a plain browser for the message step.
  await page.evaluate(() => {
    delete (window as { hostBridge?: unknown }).hostBridge;
  });

  await page.getByTestId('messages_createMessage_button').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);
  await expect(page.locator('[role="groupsContainer"] [role="recipientButton"]')).toHaveText(['David Engström']);
  await expect(page.locator('[role="groupsContainer"] [role="removeIcon"]')).toHaveCount(0);
});

test('one’s own member page offers the profile; a not-available member shows it', async ({ page }) => {
  await signIn(page);
  await page.goto('/groups/1/memberSettings/1001');
  await expect(page.getByTestId('groups_editProfile_button')).toBeVisible();
  await expect(page.getByTestId('messages_createMessage_button')).toHaveCount(0);
  await page.getByTestId('groups_editProfile_button').click();
  await expect(page).toHaveURL(/\/profile$/);

  await page.goto(`/groups/${MAINTENANCE}/memberSettings/1016`);
  await expect(page.getByTestId('availabilityStatusRow')).toContainText('Not available');
  // The page visited before this one was the profile. Landing on the group shows that the button
  // follows the screen's place in the app and not the browser's history.
  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/groups/${MAINTENANCE}$`));
});

test('a member page from the message details loads the user; back leads to the details', async ({ page }) => {
  // David has to be among the recipients, as the test opens his member page from his row in the
  // details.
  const { id } = (await control(page.request, 'messages', { senderId: 1001, tenantId: 11, text: 'Hello', recipientIds: [1001, 1013] })) as { id: number };
  await signIn(page);
  await page.goto(`/message-details/${id}`);
  await page.locator('[role="recipientContainer-David Engström"]').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}/memberSettings/1013$`));
  await expect(page.locator('[role="memberName"]')).toHaveText('David Engström');
  await expect(page.locator('[role="lastVisited"]')).toContainText('2026');
  await page.getByTestId('messages_createMessage_button').click();
  await expect(page).toHaveURL(/\/createMessage\/new$/);
  // Browser back leaves the message form for the member page; from there the app's own button must
  // still know that the details came first.
  await page.goBack();
  await page.locator('[role="backButton"]').click();
  await expect(page).toHaveURL(new RegExp(`/message-details/${id}$`));
});

test('group detail: a member row of the wrong shape drops its odd fields, the other members still show', async ({ page }) => {
  await signIn(page);
  await page.route('**/api/Groups/*/members*', async (route) => {
    // The real answer is fetched and then altered, so the members other than Erik keep the shape
    // the service gives them.
    const members = (await (await route.fetch()).json()) as { userID: number; userName: unknown; phoneNumber?: unknown; info?: unknown }[];
    const erik = members.find((member) => member.userName === 'Erik Ek');
    // Each field gets a different wrong type: an object as name, a number as phone and an array
    // holding markup as info.
    if (erik) Object.assign(erik, { userName: { first: 'Erik' }, phoneNumber: 4670123, info: ['<img src=x onerror=alert(1)>'] });
    await route.fulfill({ json: [null, ...members, 'stray'] });
  });
  await page.goto(`/groups/${MAINTENANCE}`);
  // Nine entries arrive: the seven members plus null and a string. A count of 7 means that the two
  // strays are dropped while Erik's damaged row stays.
  await expect(page.locator('[role="groupInfo-Maintenance"] [role="groupMembers"]')).toHaveText('members: 7');
  const names = await memberNames(page);
  expect(names).toEqual(expect.arrayContaining(['Bo Carlsson', 'David Engström', 'Greta Holm', 'Lars Magnusson', 'Petra Quist', 'Rolf Svensson']));
  expect(names).toHaveLength(7);
  // Had the info text been inserted as HTML, an img element with an onerror attribute would now be
  // in the list.
  await expect(page.locator('#groupMembersList img[onerror]')).toHaveCount(0);
});
