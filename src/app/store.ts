import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { linkStore } from '../core/http/app-hooks';
import { registerFeatureResets } from '../core/sessions/session-reset';
import { resetTenantScope } from '../core/store/tenant-scope';
import { forgetPickedDocumentFile, resetDocumentSlice } from '../features/documents';
import { forgetLocations } from '../features/messaging';
import { featureResets, rootReducer } from './root-reducer';

/** Caches held beside the store that belong to one organisation go with its slices. */
function tenantScopeCaches() {
  const listeners = createListenerMiddleware();
  listeners.startListening({ actionCreator: resetTenantScope, effect: () => forgetLocations() });
  // The switch and the sign-out both empty the library this way.
  listeners.startListening({ actionCreator: resetDocumentSlice, effect: () => forgetPickedDocumentFile() });
  return listeners.middleware;
}

export const createAppStore = () =>
  configureStore({ reducer: rootReducer, middleware: (defaults) => defaults().prepend(tenantScopeCaches()) });

registerFeatureResets(featureResets);

/** The one store of the page; signing out and switching organisation reset slices, never replace it. */
export const store = createAppStore();
// The HTTP clients read the switch flag and report reachability through this link.
linkStore(store);
