/*
 * Runs `fetchNews` through a store against the mock server and reads the outcome from the `news`
 * state. The cases cover a good answer, two kinds of failure and the reset that empties the slice.
 * The failure cases replace both the server's answer and `console.error`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockServer } from '../../../../mock-service/test-server';
import { recordTraffic, signInDemoUser } from '../../../test/mock-traffic';
import { createRecordingStore } from '../../../test/org-sessions';
import { i18n } from '../../../core/texts/i18n';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { fetchNews } from './news-slice';

beforeEach(() => {
  signInDemoUser();
});
// Brings back the real `console.error`, which the failure cases silence.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('fetchNews', () => {
  it('stores the answer in its order and the sources by first item, "all" first', async () => {
    const { store } = createRecordingStore();
    const traffic = recordTraffic();
    await store.dispatch(fetchNews());
    const { news, listSource, isLoading, error } = store.getState().news;
    expect(traffic.seen.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/news']);
    // Feeds 7 and 3 occur twice here, yet once in the source list, where 12 comes last because its
    // first item does.
    expect(news.map((item) => item.feedID)).toEqual([7, 3, 7, 12, 3]);
    expect(listSource).toEqual([
      { id: -1, name: i18n.t('news_filter_all') },
      { id: 7, name: 'North Police' },
      { id: 3, name: 'Weather Service' },
      { id: 12, name: 'City of North' },
    ]);
    expect({ isLoading, error }).toEqual({ isLoading: false, error: null });
  });

  // The refusal takes its text from the server's `Message`. The second answer succeeds as a
  // request, and the error comes from the list check in `getNews`.
  it.each([
    ['a refusal', () => HttpResponse.json({ Message: 'No news for you' }, { status: 400 }), 'No news for you'],
    ['an answer that is no list', () => HttpResponse.json({ items: [] }), 'The news list is not a list'],
  ])('keeps the error text and an empty list after %s', async (_case, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mockServer.use(http.get('*/api/news', answer));
    const { store } = createRecordingStore();
    await store.dispatch(fetchNews());
    expect(store.getState().news).toMatchObject({ news: [], listSource: [], isLoading: false, error: text });
    // The tag `[news]` is the name the slice gives its logger, so renaming that logger breaks this
    // line.
    expect(console.error).toHaveBeenCalledWith(`error log [news] ${text}`);
  });

  // The fetch comes first so that the reset has something to clear; on a fresh store the check
  // would pass without any reset.
  it('is emptied by the organisation reset', async () => {
    const { store } = createRecordingStore();
    await store.dispatch(fetchNews());
    store.dispatch(resetTenantScope());
    expect(store.getState().news).toEqual({ news: [], listSource: [], isLoading: false, error: null });
  });
});
