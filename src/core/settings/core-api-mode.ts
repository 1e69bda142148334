import { readPersistedValue } from '../storage/storage';
import { isDesktopApp } from './desktop-mode';

/** Never in desktop mode; in web mode only a stored boolean `true` turns it on. */
export const shouldUseCoreApi = (): boolean => !isDesktopApp() && readPersistedValue('useCoreApi') === true;
