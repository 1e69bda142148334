/*
 * Keeps the news list, the feeds found in it, and the loading and error state of its request.
 * `fetchNews` hands `getNews` to the shared `request` helper together with the setters to use, and
 * its `done` step stores the items and then the sources derived from them. The selectors expect
 * the reducer under the key `news`.
 */
import { createSlice } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
import { logger } from '../../../core/errors/logger';
import { RestResource } from '../../../core/http/rest-client';
import { settersOf } from '../../../core/store/field-setters';
import { request } from '../../../core/store/request-lifecycle';
import { resetTenantScope } from '../../../core/store/tenant-scope';
import { i18n } from '../../../core/texts/i18n';
import type { NewsItem, NewsSource } from './news-records';
import { sourcesOf } from './news-sources';

export interface NewsState {
  news: NewsItem[];
  listSource: NewsSource[];
  isLoading: boolean;
  error: string | null;
}

const initialState: NewsState = { news: [], listSource: [], isLoading: false, error: null };

const set = settersOf<NewsState>();

const newsSlice = createSlice({
  name: 'news',
  initialState,
  reducers: {
    setNews: set('news'),
    setListSource: set('listSource'),
    setIsLoading: set('isLoading'),
    setIsError: set('error'),
  },
  extraReducers: (builder) => {
    // Returning `initialState` replaces the whole slice, so news of one organisation does not stay
    // after the reset.
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setNews, setListSource, setIsLoading, setIsError } = newsSlice.actions;
export const newsReducer = newsSlice.reducer;

// The news list sits straight under the API base.
const rootApi = new RestResource({ url: '', singleExtra: true });

async function getNews(): Promise<NewsItem[]> {
  const answer = await rootApi.performExtra({ method: 'GET', extraResource: 'news' });
  // The cast below checks nothing at run time, and `sourcesOf` needs something it can loop over.
  // The fields of the items are not checked.
  if (!Array.isArray(answer)) throw new Error('The news list is not a list');
  return answer as NewsItem[];
}

const log = logger('news');

export const fetchNews = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(
    request(getNews, {
      loading: setIsLoading,
      error: setIsError,
      log,
      // Both values come from the same answer, so they must be set together. The name of "all" is
      // translated here and stored as text.
      done: (news) => {
        dispatch(setNews(news));
        dispatch(setListSource(sourcesOf(news, i18n.t('news_filter_all'))));
      },
    }),
  );
};

type WithNews = { news: NewsState };
export const selectNews = (root: WithNews) => root.news.news;
export const selectNewsListSource = (root: WithNews) => root.news.listSource;
export const selectNewsLoading = (root: WithNews) => root.news.isLoading;
