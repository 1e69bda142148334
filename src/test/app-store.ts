// Tests of core flows run against the page's own store assembly.
export { createAppStore } from '../app/store';
export { featureResets, rootReducer } from '../app/root-reducer';
