import type { AppThunk } from '../../../app/types';
import { selectUser, setIsLoginError, setUser } from '../../../core/auth/login-slice';
import { fetchUser } from '../../../core/auth/user-loaders';
import { errorText } from '../../../core/errors/error-text';
import { mapLegacyUser, readLegacyUser } from '../../../core/auth/user-records';
import { BrokenAnswerError } from '../../../core/http/answer-fields';
import { accountApi, fetchAntiForgeryToken, imageUrlsOf } from '../../../core/http/rest-client';

/** The marker with which the screen asks its save step to remove the picture. */
export const DELETE_PROFILE_PIC = 'DELETE_PROFILE_PIC';

/** Writes the picture's file name (null removes it) into the own account and takes the updated user; true when it did. */
export const updateProfilePhoto =
  (photoFileName: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!selectUser(getState())) await dispatch(fetchUser());
    const userId = selectUser(getState())?.id;
    if (userId === undefined) return false;
    try {
      const token = await fetchAntiForgeryToken();
      const answer = await accountApi.performExtra({
        method: 'POST',
        extraResource: '',
        model: { photoFileName },
        headers: { 'X-XSRF-Token': token },
      });
      // Saved only when the answer is the own account, updated; anything else would replace the user.
      const saved = readLegacyUser(answer);
      if (saved?.id !== userId) throw new BrokenAnswerError('account');
      dispatch(setUser(mapLegacyUser(saved, imageUrlsOf)));
      return true;
    } catch (error) {
      dispatch(setIsLoginError(errorText(error)));
      return false;
    }
  };
