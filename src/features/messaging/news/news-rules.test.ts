/*
 * Checks the plain functions behind the news list: building the feed list, filtering items,
 * clicking a row, completing the choice, naming the filter button, reading HTML as text,
 * shortening a body and accepting a web address. The cases are tables whose first column mostly
 * just names the test. The source tables share three fixtures in the order "all", 7, 3, which is
 * not id order, so a result sorted by id would fail. The HTML tests need a DOM environment, since
 * they use `window`, `document` and `DOMParser`.
 */
import { describe, expect, it } from 'vitest';
import type { NewsItem, NewsSource } from './news-records';
import { filterLabel, shownNews, sourcesOf, toggleSource, withAllWhenComplete } from './news-sources';
import { htmlToPlainText, shortenNewsText } from './news-text';
import { webAddressOf } from './web-address';

const item = (feedID: number, event: string): NewsItem => ({
  feedID,
  feedName: `Feed ${feedID}`,
  event,
  externalURL: 'https://example.com',
  date: '2026-12-31T09:30:00',
  text: '',
});

/**
 * The id is written out instead of using `ALL_SOURCES_ID`, so changing that constant makes these
 * tests fail. Stored filters hold this number.
 */
const ALL: NewsSource = { id: -1, name: 'All' };
const SEVEN: NewsSource = { id: 7, name: 'Feed 7' };
const THREE: NewsSource = { id: 3, name: 'Feed 3' };
const SOURCES = [ALL, SEVEN, THREE];
const ids = (sources: readonly NewsSource[]) => sources.map((source) => source.id);

describe('the news sources', () => {
  it.each([
    ['feeds 7, 3 and 7', [item(7, 'a'), item(3, 'b'), item(7, 'c')], [-1, 7, 3]],
    ['no items', [], [-1]],
  ])('are "all" and each feed by its first item: %s', (_case, items, expected) => {
    const sources = sourcesOf(items, 'All');
    expect(ids(sources)).toEqual(expected);
    expect(sources[0]).toEqual(ALL);
  });

  const items = [item(7, 'a'), item(3, 'b'), item(7, 'c')];
  // An empty choice and a choice that matches nothing are different: `[]` returns the whole list,
  // while feed 99 is a non-empty choice without a matching item and gives an empty one.
  it.each([
    ['nothing chosen shows all', [], ['a', 'b', 'c']],
    ['"all" chosen shows all', [ALL, THREE], ['a', 'b', 'c']],
    ['one feed shows its items only', [SEVEN], ['a', 'c']],
    ['a stored feed the answer no longer has shows none', [{ id: 99, name: 'Gone' }], []],
  ])('filter: %s', (_case, chosen, expected) => {
    expect(shownNews(items, chosen).map((entry) => entry.event)).toEqual(expected);
  });

  // Removing 7 from [7, 3, -1] must also remove -1, because "all" would otherwise keep showing the
  // items of feed 7. Choosing "all" replaces [3] with the sources in their own order, not in click
  // order.
  it.each([
    ['a chosen feed takes "all" out with it', [SEVEN, THREE, ALL], SEVEN, [3]],
    ['an unchosen feed is appended', [THREE], SEVEN, [3, 7]],
    ['"all" while chosen chooses nothing', [SEVEN, THREE, ALL], ALL, []],
    ['"all" while not chosen chooses every source', [THREE], ALL, [-1, 7, 3]],
  ])('a click: %s', (_case, chosen, clicked, expected) => {
    expect(ids(toggleSource(SOURCES, chosen, clicked))).toEqual(expected);
  });

  // `NewsSourceFilter` calls its setter whenever the completed choice differs in length, so a
  // second "all" entry would make its effect run again and again.
  it.each([
    ['every feed chosen adds "all"', [THREE, SEVEN], [3, 7, -1]],
    ['a feed missing adds nothing', [THREE], [3]],
    ['"all" is never added twice', [SEVEN, THREE, ALL], [7, 3, -1]],
    // The count alone (chosen + 1 = sources) would add "all" here and show every item.
    ['a stored feed the answer lost does not stand in for a missing one', [THREE, { id: 99, name: 'Gone' }], [3, 99]],
  ])('completing the choice: %s', (_case, chosen, expected) => {
    expect(ids(withAllWhenComplete(SOURCES, chosen))).toEqual(expected);
  });

  // The id -1 is below the feed ids, so "all" gives the label wherever it stands in the choice.
  // The passed name "Alla" is used just for an empty choice.
  it.each([
    ['nothing chosen', [], 'Alla'],
    ['"all" chosen, by the name it was stored with', [SEVEN, { id: -1, name: 'All sources' }], 'All sources'],
    ['the chosen feed with the lowest id', [SEVEN, THREE], 'Feed 3'],
  ])('the filter button reads, with %s', (_case, chosen, expected) => {
    expect(filterLabel(chosen, 'Alla')).toBe(expected);
  });
});

describe('htmlToPlainText', () => {
  it.each([
    ['markup goes, text stays', '<p>Road <b>closed</b></p>', 'Road closed'],
    ['entities are decoded once', 'Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['an encoded entity stays an entity', '&amp;lt;', '&lt;'],
    ['a picture with a handler leaves its neighbours', '<img src=x onerror="window.p=1"><b>A</b>', 'A'],
  ])('%s', (_case, html, expected) => {
    expect(htmlToPlainText(html, 'html')).toBe(expected);
  });

  it('runs no handler or script, and adds nothing to the page', async () => {
    htmlToPlainText('<img src=x onerror="window.p=1"><script>window.p=2</script>', 'html');
    // A failed picture load reports its error later, not during parsing, so checking at once could
    // pass even if the handler were about to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window).not.toHaveProperty('p');
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
  });

  it('leaves a text of another kind as it is', () => {
    expect(htmlToPlainText('<b>x</b> &amp;', 'text')).toBe('<b>x</b> &amp;');
  });
});

describe('shortening a news body', () => {
  const units = (count: number) => 'a'.repeat(count);
  // With 119 letters before it, the emoji takes units 120 and 121; unit 120 is a high surrogate,
  // so the cut moves back to 119. With 118 letters it takes units 119 and 120 and fits.
  it.each([
    ['120 units show whole', units(120), units(120)],
    ['121 units show 120 and "..."', units(121), `${units(120)}...`],
    ['an emoji across the edge is left out whole', `${units(119)}😀b`, `${units(119)}...`],
    ['an emoji that ends at the edge is kept', `${units(118)}😀b`, `${units(118)}😀...`],
  ])('%s', (_case, text, expected) => {
    expect(shortenNewsText(text)).toBe(expected);
  });
});

describe('webAddressOf', () => {
  // `URL` lowercases the scheme, so "JavaScript:" is refused like "javascript:". A text without a
  // scheme makes the constructor throw, which becomes null.
  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['http://news.example/', 'http://news.example/'],
    ['javascript:window.p=2', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['news.example/relative', null],
    ['', null],
  ])('%s gives %s', (text, expected) => {
    expect(webAddressOf(text)).toBe(expected);
  });
});
