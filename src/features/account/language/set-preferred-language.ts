/*
 * Sends a language choice to the server as a thunk, and keeps it locally only after success. Each
 * way to fail inside, from a missing tenant to a refused update, ends in the one catch, which logs
 * it and answers false.
 */
import type { AppThunk } from '../../../app/types';
import { updateUserSettings } from '../../../core/auth/user-calls';
import { serverLanguageOf } from '../../../core/auth/user-records';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { persistValue } from '../../../core/storage/storage';
import type { Language } from '../../../core/texts/languages';
import { logger } from '../../../core/errors/logger';

const log = logger('language');

/**
 * Saves the user's preferred language on the server, then keeps it and runs the callback.
 * Never rejects: true once the server took it.
 */
export const setPreferredLanguage =
  (userId: number, language: Language, callback?: () => void): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    try {
      // The tenant may not be loaded yet; the state is read again below because the fetch is there
      // to fill it.
      if (selectTenantId(getState()) === undefined) await dispatch(fetchTenant());
      const tenantId = selectTenantId(getState());
      if (tenantId === undefined) throw new Error('Missing tenant when setting language');
      const result = await updateUserSettings({ userId, tenantId, body: { preferredLanguage: serverLanguageOf(language) } });
      // The call hands back an error in its result, so it is thrown to reach the catch.
      if (result.error) throw new Error('Unable to update preferred language');
      persistValue('language', language);
      callback?.();
      return true;
    } catch (error) {
      log.error(error);
      return false;
    }
  };
