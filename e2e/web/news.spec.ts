/*
 * Browser tests of the news screen: the cards and their order, the source filter and its stored
 * form, long bodies that shorten and open, and feed markup that must stay text. openNews signs
 * Dana in and reaches the screen through the dashboard's menu, so the menu entry is exercised each
 * time. Cards are then found by their titles in the seeded feed. The expected short texts are cut
 * from the full texts held here, so these have to match the seed.
 */
import { expect, test, type APIRequestContext, type Page } from './screen-test';
import { issueSession, resetMock } from '../mock-control';
import { seedStorage } from './seed-storage';

// The seeded dates are UTC; the cards print them in this zone.
test.use({ timezoneId: 'Europe/Stockholm' });

const STORM = 'Storm warning for the coast';
const HARBOUR = 'Road closed at the harbour';
/**
 * The line break comes after 69 characters, inside the first 120, so it is part of the shortened
 * text too. toHaveText treats any run of white space as one space, so the check holds however the
 * break is rendered.
 */
const HARBOUR_TEXT = 'The harbour road is closed for repairs & traffic goes by Quay Street.\nBuses 4 and 7 stop at the station instead until the work is done.';
/**
 * This text has 121 characters, one more than the 120 a closed card shows, so shortening cuts only
 * the final full stop and adds three dots. Rewording it can take it below the limit and leave
 * nothing to open.
 */
const STORM_TEXT = 'The coast gets gale-force winds from tonight until Sunday. Secure loose items outdoors and keep away from the piers, now.';

async function openNews(page: Page, request: APIRequestContext) {
  await seedStorage(page, await issueSession(request, 'demo@vardel.test', 11));
  await page.goto('/dashboard');
  await page.locator('[role="menuItem-News"]').click();
  await expect(page).toHaveURL(/\/news$/);
}

/**
 * The title is part of the role attribute, so it must be given exactly, without quotes in it that
 * would end the selector.
 */
const card = (page: Page, event: string) => page.locator(`[role="news-card-${event}"]`);
const cardTitles = (page: Page) => page.locator('[role="newsList"] [role="title"]');
const sourceRows = (page: Page) => page.locator('[role="newsFilterDrawerWrapper"] [role="itemsButtons"]');

test.beforeEach(async ({ request }) => {
  await resetMock(request);
});

test('the news list: cards, source filter kept across a reload', async ({ page, request }) => {
  await openNews(page, request);
  await expect(page.getByTestId('headerMessage')).toHaveText('News');
  // A list of texts checks the number of cards and their order as well as their titles.
  await expect(cardTitles(page)).toHaveText([
    'Road closed at the harbour',
    STORM,
    'Fire drill at North School',
    'Water works on Main Street',
    'Forecast for the weekend',
  ]);
  const harbour = card(page, HARBOUR);
  await expect(harbour.locator('[role="source"]')).toHaveText('North Police');
  // Stockholm is one hour ahead of UTC in December, so 10:30 here stands for 09:30 in UTC.
  await expect(harbour.locator('[role="dateText"]')).toHaveText('31 Dec 10:30');
  await expect(harbour.locator('[role="newsTextContainer"]')).toHaveText(`${HARBOUR_TEXT.slice(0, 120)}...`);
  await expect(harbour.locator('a[role="title"]')).toHaveAttribute('href', 'https://news.vardel.test/police/harbour-road');
  await expect(harbour.locator('a[role="title"]')).toHaveAttribute('rel', 'noopener noreferrer');

  await expect(page.locator('[role="filterButton"]')).toHaveText('All sources');
  await page.locator('[role="filterButton"]').click();
  await expect(sourceRows(page)).toHaveText(['All sources', 'North Police', 'Weather Service', 'City of North']);
  await sourceRows(page).filter({ hasText: 'Weather Service' }).click();
  // A choice takes effect while the drawer is open.
  await expect(cardTitles(page)).toHaveText([STORM, 'Forecast for the weekend']);
  await page.locator('[role="applyButton"]').click();
  await expect(page.locator('[role="filterButton"]')).toHaveText('Weather Service');

  // The filters are stored as an object whose values are JSON strings themselves, hence the second
  // parse on the next line. The fallbacks turn a missing entry into null, which fails the
  // comparison instead of throwing in the parser.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('APP_FILTERS') ?? '{}') as Record<string, string>);
  expect(JSON.parse(stored.News ?? 'null')).toEqual({ selectedSources: [{ id: 3, name: 'Weather Service' }] });

  // Nothing is chosen after this, so the two cards and the button's label can only come from the
  // stored filter.
  await page.reload();
  await expect(cardTitles(page)).toHaveText([STORM, 'Forecast for the weekend']);
  await expect(page.locator('[role="filterButton"]')).toHaveText('Weather Service');

  // Every real source ticked also ticks "all"; "all" clicked again chooses nothing, which shows everything.
  await page.locator('[role="filterButton"]').click();
  // Weather Service is still ticked from before, so these two clicks complete the three real
  // sources.
  await sourceRows(page).filter({ hasText: 'North Police' }).click();
  await sourceRows(page).filter({ hasText: 'City of North' }).click();
  await expect(sourceRows(page).filter({ hasText: 'All sources' })).toHaveAttribute('aria-pressed', 'true');
  await sourceRows(page).filter({ hasText: 'All sources' }).click();
  // and() keeps the rows that are also pressed; none may be left, not even "All sources" itself.
  await expect(sourceRows(page).and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  await page.locator('[role="cancelButton"]').click();
  // The drawer was closed with cancel, yet all five cards are back: a choice is already in effect
  // while the drawer is open, and cancel does not bring Weather Service back.
  await expect(cardTitles(page)).toHaveCount(5);
  await expect(page.locator('[role="filterButton"]')).toHaveText('All sources');
});

test('a long body shortens and opens one card at a time', async ({ page, request }) => {
  await openNews(page, request);
  const storm = card(page, STORM);
  await expect(storm.locator('[role="newsTextContainer"]')).toHaveText(`${STORM_TEXT.slice(0, 120)}...`);
  await expect(storm.locator('[role="readMoreOrLessButton"]')).toHaveText('Read more');
  // A body short enough to show in full still has the button element, just without a text, so its
  // text is checked and not its absence.
  await expect(card(page, 'Forecast for the weekend').locator('[role="readMoreOrLessButton"]')).toHaveText('');

  await storm.locator('[role="readMoreOrLessButton"]').click();
  await expect(storm.locator('[role="newsTextContainer"]')).toHaveText(STORM_TEXT);
  await expect(storm.locator('[role="readMoreOrLessButton"]')).toHaveText('Read less');
  await storm.locator('[role="readMoreOrLessButton"]').click();
  await expect(storm.locator('[role="newsTextContainer"]')).toHaveText(`${STORM_TEXT.slice(0, 120)}...`);
  await expect(storm.locator('[role="readMoreOrLessButton"]')).toHaveText('Read more');

  // Opening another card shortens this one; coming back opens it again.
  const harbour = card(page, HARBOUR);
  await storm.locator('[role="readMoreOrLessButton"]').click();
  await harbour.locator('[role="readMoreOrLessButton"]').click();
  await expect(harbour.locator('[role="newsTextContainer"]')).toHaveText(HARBOUR_TEXT);
  // The harbour card was the one clicked, so the storm card must have closed by itself. The lines
  // below check the same in the other direction.
  await expect(storm.locator('[role="newsTextContainer"]')).toHaveText(`${STORM_TEXT.slice(0, 120)}...`);
  await expect(storm.locator('[role="readMoreOrLessButton"]')).toHaveText('Read more');
  await storm.locator('[role="readMoreOrLessButton"]').click();
  await expect(storm.locator('[role="newsTextContainer"]')).toHaveText(STORM_TEXT);
  await expect(harbour.locator('[role="newsTextContainer"]')).toHaveText(`${HARBOUR_TEXT.slice(0, 120)}...`);
});

test('feed markup shows as text: no handler runs, nothing loads, entities decode once, script addresses stay text', async ({ page, request }) => {
  const asked: string[] = [];
  // Attached before the page is opened, so that requests made while the cards are first drawn are
  // recorded too.
  page.on('request', (outgoing) => {
    asked.push(new URL(outgoing.url()).pathname);
  });
  await openNews(page, request);

  await expect(card(page, 'Fire drill at North School').locator('[role="newsTextContainer"]')).toHaveText('A');
  // The entities must still be visible as written. Decoding a second time would turn them into
  // angle brackets.
  await expect(card(page, 'Water works on Main Street').locator('[role="newsTextContainer"]')).toHaveText(
    'Pipes &lt;under repair&gt; until Friday',
  );
  const forecast = card(page, 'Forecast for the weekend');
  await expect(forecast.locator('[role="title"]')).toHaveText('Forecast for the weekend');
  await expect(forecast.locator('a')).toHaveCount(0);
  // The title has no link around it, so clicking it must leave the user on the news page.
  await forecast.locator('[role="title"]').click();
  await expect(page).toHaveURL(/\/news$/);

  // A value in this window property, or a request to a path ending in /x, would be the trace of
  // feed markup that ran or loaded something. Both are looked up last, after the cards have been
  // drawn.
  expect(await page.evaluate(() => (window as { p?: unknown }).p)).toBeUndefined();
  expect(asked.filter((path) => path.endsWith('/x'))).toEqual([]);
});
