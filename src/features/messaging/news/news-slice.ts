import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppThunk } from '../../../app/types';
import { RestResource } from '../../../core/http/rest-client';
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

const newsSlice = createSlice({
  name: 'news',
  initialState,
  reducers: {
    setNews(state, action: PayloadAction<NewsItem[]>) {
      state.news = action.payload;
    },
    setListSource(state, action: PayloadAction<NewsSource[]>) {
      state.listSource = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setIsError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetTenantScope, () => initialState);
  },
});

export const { setNews, setListSource, setIsLoading, setIsError } = newsSlice.actions;
export const newsReducer = newsSlice.reducer;

// The news list sits straight under the API base.
const rootApi = new RestResource({ url: '', singleExtra: true });

async function getNews(): Promise<NewsItem[]> {
  const answer = await rootApi.performExtra({ method: 'GET', extraResource: 'news' });
  if (!Array.isArray(answer)) throw new Error('The news list is not a list');
  return answer as NewsItem[];
}

export const fetchNews = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setIsLoading(true));
  try {
    const news = await getNews();
    dispatch(setNews(news));
    dispatch(setListSource(sourcesOf(news, i18n.t('news_filter_all'))));
    dispatch(setIsLoading(false));
  } catch (error) {
    console.error('error log ', error);
    dispatch(setIsLoading(false));
    dispatch(setIsError(error instanceof Error ? error.message : String(error)));
  }
};

type WithNews = { news: NewsState };
export const selectNews = (root: WithNews) => root.news.news;
export const selectNewsListSource = (root: WithNews) => root.news.listSource;
export const selectNewsLoading = (root: WithNews) => root.news.isLoading;
