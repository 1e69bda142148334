import { configureStore } from '@reduxjs/toolkit';
import { linkStore } from '../core/http/app-hooks';
import { registerFeatureResets } from '../core/sessions/session-reset';
import { featureResets, rootReducer } from './root-reducer';

export const createAppStore = () => configureStore({ reducer: rootReducer });

registerFeatureResets(featureResets);

/** The one store of the page; signing out and switching organisation reset slices, never replace it. */
export const store = createAppStore();
// The HTTP clients read the switch flag and report reachability through this link.
linkStore(store);
