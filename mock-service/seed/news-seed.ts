/*
 * Supplies five news items for North, each made from a feed's id and name plus its own title,
 * link, date and raw text. The dates are fixed and run from newest to oldest, so a new item has to
 * be put in its place by hand. The texts differ in form on purpose of coverage: one is escaped
 * twice, so decoding it once turns &amp;lt; into &lt; and not into a bracket.
 */
import type { MockNewsItem } from '../records/news';
import { NORTH } from './demo-ids';

/**
 * Spread into each item of the feed, so both police items carry the same id and name without
 * sharing an object.
 */
const POLICE = { feedID: 7, feedName: 'North Police' };
const WEATHER = { feedID: 3, feedName: 'Weather Service' };
const CITY = { feedID: 12, feedName: 'City of North' };

/** 121 units once the markup is gone: one more than a shortened card shows. */
export const STORM_WARNING_TEXT =
  'The coast gets gale-force winds from tonight until Sunday. Secure loose items outdoors and keep away from the piers, now.';

// North's news, in the order the server answers; feeds send markup, entities and worse.
export const createNewsSeed = (): MockNewsItem[] => [
  {
    tenantId: NORTH,
    ...POLICE,
    event: 'Road closed at the harbour',
    externalURL: 'https://news.vardel.test/police/harbour-road',
    date: '2026-12-31T09:30:00',
    text: '<p>The harbour road is closed for repairs &amp; traffic goes by <i>Quay Street</i>.</p>\n<p>Buses 4 and 7 stop at the station instead until the work is done.</p>',
  },
  {
    tenantId: NORTH,
    ...WEATHER,
    event: 'Storm warning for the coast',
    externalURL: 'https://news.vardel.test/weather/storm',
    date: '2026-12-31T07:05:00',
    text: `<p>${STORM_WARNING_TEXT}</p>`,
  },
  {
    tenantId: NORTH,
    ...POLICE,
    event: 'Fire drill at North School',
    externalURL: 'https://news.vardel.test/police/drill',
    date: '2026-12-30T13:00:00',
    text: '<img src=x onerror="window.p=1"><b>A</b>',
  },
  {
    tenantId: NORTH,
    ...CITY,
    event: 'Water works on Main Street',
    externalURL: 'https://news.vardel.test/city/water',
    date: '2026-12-30T08:45:00',
    text: 'Pipes &amp;lt;under repair&amp;gt; until Friday',
  },
  {
    tenantId: NORTH,
    ...WEATHER,
    event: 'Forecast for the weekend',
    externalURL: 'javascript:window.p=2',
    date: '2026-12-29T18:00:00',
    text: '<p>Sunny spells later.</p>',
  },
];
