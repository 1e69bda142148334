import { configureStore, createAction, createListenerMiddleware, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { resetUser } from '../core/auth/login-slice';
import { resetDocumentGroups } from '../core/directory/groups-slice';
import { logger } from '../core/errors/logger';
import { linkStore } from '../core/http/app-hooks';
import { localSessionCleared, resetTenantScope } from '../core/store/tenant-scope';
import { loadSecureStore } from '../core/sessions/secure-store';
import { rootReducer, type FeatureState } from './root-reducer';
import type { RootState } from './types';

type FeatureSlices = typeof import('./feature-slices');

const log = logger('store');

// Set once the features' slices are in the store; until then they have nothing to reset.
let features: FeatureSlices | null = null;

/** A local sign-out's resets of the slices the store starts with, in their fixed order. */
const START_SIGN_OUT_RESETS = [resetDocumentGroups, resetUser] as const;

/** The features' slices have been put into the store, which now holds their initial state. */
export const featureSlicesInjected = createAction('app/featureSlicesInjected');

/**
 * The resets that follow the two core events. Only this assembly knows every feature, so it keeps
 * their order; a listener's effect runs within the event's dispatch, so they land in its batch.
 */
function resetListeners() {
  const listeners = createListenerMiddleware();
  listeners.startListening({
    actionCreator: resetTenantScope,
    effect: (_event, { dispatch }) => {
      if (!features) return;
      for (const reset of features.featureResets.organisation) dispatch(reset());
      features.featureResets.forgetOrganisationCaches();
    },
  });
  listeners.startListening({
    actionCreator: localSessionCleared,
    effect: (_event, { dispatch }) => {
      for (const reset of features?.featureResets.signOut ?? START_SIGN_OUT_RESETS) dispatch(reset());
    },
  });
  listeners.startListening({
    predicate: (action) => features?.featureResets.documentSliceReset.match(action) === true,
    effect: () => features?.featureResets.forgetDocumentLibrary(),
  });
  // Drafts outlast the page (and a killed host): each change is written where the tokens are kept.
  listeners.startListening.withTypes<RootState>()({
    predicate: (_action, current, previous) => features !== null && current.chatDrafts !== previous.chatDrafts,
    effect: (_action, api) => {
      features?.keptChatDrafts.keep(api.getState().chatDrafts);
    },
  });
  return listeners.middleware;
}

/** Puts the features' slices into the store's reducer, each in its key's place; the first call does it. */
export function injectFeatureSlices(loaded: FeatureSlices): void {
  if (features) return;
  const slices = Object.entries(loaded.featureReducers) as [keyof FeatureState, Reducer<FeatureState[keyof FeatureState]>][];
  for (const [reducerPath, reducer] of slices) {
    // The key's empty value stands for a slice not there yet: the slice starts from its initial state.
    const fromInitial: Reducer<FeatureState[keyof FeatureState] | null> = (state, action) => reducer(state ?? undefined, action);
    // The key holds its placeholder's type, which the injected slice replaces: TypeScript cannot pair the two.
    rootReducer.inject({ reducerPath, reducer: fromInitial } as never, { overrideExisting: true });
  }
  features = loaded;
}

/**
 * `watchers`: middleware a test adds after the page's own, to see every action. The features' keys
 * are typed as holding their slices: each is injected before any of its screens or thunks runs, and
 * the frame, which shows before, reads them through selectors that take an empty key for the
 * slice's initial state.
 */
export const createAppStore = (watchers: Middleware[] = []) =>
  configureStore({
    reducer: rootReducer as Reducer<RootState>,
    middleware: (defaults) => defaults().prepend(resetListeners()).concat(watchers),
  });

/** The one store of the page; signing out and switching organisation reset slices, never replace it. */
export const store = createAppStore();
// The HTTP clients read the switch flag and report reachability through this link.
linkStore(store);

let featuresLoading: Promise<FeatureSlices> | null = null;

/** The drafts an earlier run kept come back before any screen that shows them, as every one waits for the features. */
async function restoreKeptChatDrafts(loaded: FeatureSlices): Promise<void> {
  try {
    await loadSecureStore();
    store.dispatch(loaded.keptChatDrafts.restored(loaded.keptChatDrafts.read()));
  } catch (error) {
    // The screens work without them; what is typed from now on is kept again.
    log.error(error, 'The kept drafts could not be read');
  }
}

/** Loads the features' slices once and puts them into the page's store; a failed load is tried again on the next call. */
export function loadFeatureSlices(): Promise<FeatureSlices> {
  featuresLoading ??= import('./feature-slices').then(
    async (loaded) => {
      injectFeatureSlices(loaded);
      store.dispatch(featureSlicesInjected());
      await restoreKeptChatDrafts(loaded);
      return loaded;
    },
    (error: unknown) => {
      featuresLoading = null;
      log.error(error, 'The features could not be loaded');
      throw error;
    },
  );
  return featuresLoading;
}
