// Tests of core flows run against the page's own store assembly.
export { createAppStore } from '../app/store';
export { rootReducer } from '../app/root-reducer';
