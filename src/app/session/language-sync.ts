/*
 * Settles which language applies and writes it where it is lacking. Each run takes one of three
 * paths: apply and send a pick from session storage, send the UI's language when the server gives
 * none, or adopt the server's language locally. Storage is written before i18n switches.
 */
import { setPreferredLanguage } from '../../features/account';
import { getUserSettings } from '../../core/auth/user-calls';
import { appLanguageFromServer } from '../../core/auth/user-records';
import { getSessionItem, persistValue, readPersistedValue, removeSessionItem } from '../../core/storage/storage';
import { i18n } from '../../core/texts/i18n';
import { DEFAULT_LANGUAGE, isSupportedLanguage, type Language } from '../../core/texts/languages';
import type { AppThunk } from '../types';

/**
 * Null tells the caller that there is no server language to follow: no tenant is selected, or the
 * preference is empty.
 */
async function serverLanguageOf(userId: number, tenantId: number | undefined): Promise<Language | null> {
  if (tenantId === undefined) return null;
  const { data } = await getUserSettings({ userId, tenantId });
  const preferred = data?.data.preferredLanguage;
  return preferred ? appLanguageFromServer(preferred) : null;
}

const catalogueLanguage = (): Language => (isSupportedLanguage(i18n.language) ? i18n.language : DEFAULT_LANGUAGE);

/**
 * Brings the UI language and the user's preferred language on the server in step: a language
 * picked on the sign-in screens wins, else the server's, else the UI's goes to the server.
 */
export const syncUserLanguage =
  (userId: number, tenantId: number | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const picked = getSessionItem('selectedLang');
    if (picked !== null) {
      // Removed before the first await, so an overlapping run, for instance after a tenant change,
      // does not apply the pick again. An unsupported pick is used up too and ends this run
      // without a request.
      removeSessionItem('selectedLang');
      if (!isSupportedLanguage(picked)) return;
      persistValue('language', picked);
      await i18n.changeLanguage(picked);
      await dispatch(setPreferredLanguage(userId, picked));
      return;
    }
    const serverLanguage = await serverLanguageOf(userId, tenantId);
    if (serverLanguage === null) {
      await dispatch(setPreferredLanguage(userId, catalogueLanguage()));
      return;
    }
    // Compares with the stored language, not with the one i18n shows; a match ends the run with no
    // write and no switch.
    if (serverLanguage === readPersistedValue('language')) return;
    persistValue('language', serverLanguage);
    await i18n.changeLanguage(serverLanguage);
  };
