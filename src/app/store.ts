import { configureStore, createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';
import { resetUser } from '../core/auth/login-slice';
import { linkStore } from '../core/http/app-hooks';
import { localSessionCleared, resetTenantScope } from '../core/store/tenant-scope';
import { resetAlarmSlice } from '../features/alarms';
import { forgetPickedDocumentFile, resetCompleteChecklistStore, resetDocumentSlice } from '../features/documents';
import { resetDocumentGroups } from '../core/directory/groups-slice';
import { loadSecureStore } from '../core/sessions/secure-store';
import { clearAllChatDrafts, forgetLocations, keepChatDrafts, keptDraftsRestored, readKeptChatDrafts, resetAll } from '../features/messaging';
import { rootReducer } from './root-reducer';

/** The features' own resets after an organisation's shared reset, in their fixed order. */
const ORGANISATION_RESETS = [resetDocumentSlice, resetAlarmSlice, resetCompleteChecklistStore, resetAll] as const;

/** What a local sign-out resets, in its fixed order. */
const SIGN_OUT_RESETS = [resetDocumentSlice, resetDocumentGroups, resetAlarmSlice, resetUser, resetCompleteChecklistStore, clearAllChatDrafts] as const;

/**
 * The resets that follow the two core events. Only this assembly knows every feature, so it keeps
 * their order; a listener's effect runs within the event's dispatch, so they land in its batch.
 */
function resetListeners() {
  const listeners = createListenerMiddleware();
  listeners.startListening({
    actionCreator: resetTenantScope,
    effect: (_event, { dispatch }) => {
      for (const reset of ORGANISATION_RESETS) dispatch(reset());
      // Caches held beside the store that belong to one organisation go with its slices.
      forgetLocations();
    },
  });
  listeners.startListening({
    actionCreator: localSessionCleared,
    effect: (_event, { dispatch }) => {
      for (const reset of SIGN_OUT_RESETS) dispatch(reset());
    },
  });
  // The switch and the sign-out both empty the library this way.
  listeners.startListening({ actionCreator: resetDocumentSlice, effect: () => forgetPickedDocumentFile() });
  // Drafts outlast the page (and a killed host): each change is written where the tokens are kept.
  listeners.startListening.withTypes<ReturnType<typeof rootReducer>>()({
    predicate: (_action, current, previous) => current.chatDrafts !== previous.chatDrafts,
    effect: (_action, api) => {
      keepChatDrafts(api.getState().chatDrafts);
    },
  });
  return listeners.middleware;
}

/** `watchers`: middleware a test adds after the page's own, to see every action. */
export const createAppStore = (watchers: Middleware[] = []) =>
  configureStore({ reducer: rootReducer, middleware: (defaults) => defaults().prepend(resetListeners()).concat(watchers) });

/** The one store of the page; signing out and switching organisation reset slices, never replace it. */
export const store = createAppStore();
// Before any screen: the root loader waits for the same load, and this callback was queued first.
void loadSecureStore().then(() => store.dispatch(keptDraftsRestored(readKeptChatDrafts())));
// The HTTP clients read the switch flag and report reachability through this link.
linkStore(store);
