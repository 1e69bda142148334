import type { AppThunk } from '../../../app/types';
import { selectUser, setIsLoginError, setUser } from '../../../core/auth/login-slice';
import { getUser, updateUser } from '../../../core/auth/user-calls';
import { fetchUser } from '../../../core/auth/user-loaders';
import { errorText } from '../../../core/errors/error-text';
import { selectTenant } from '../../../core/sessions/organizations-slice';
import { fetchTenant } from '../../../core/sessions/tenants';
import { withoutBlanks } from './countries-service';

/** The stored form of a number: dial code and digits, no blank (the list writes two dial codes with one). */
export const secondaryNumberOf = (dialCode: string, nationalNumber: string): string | null =>
  nationalNumber.trim() ? `${withoutBlanks(dialCode)}${nationalNumber.trim()}` : null;

/**
 * Saves the secondary number (null clears it) and reloads the user. True only when the service
 * took it: a refused save is reported to the caller, never passed off as done.
 */
export const updateSecondaryPhoneNumber =
  (dialCode: string, nationalNumber: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!selectUser(getState())) await dispatch(fetchUser());
    const user = selectUser(getState());
    if (!user) return false;
    if (!selectTenant(getState())) await dispatch(fetchTenant());
    const tenant = selectTenant(getState());
    if (!tenant) return false;
    try {
      const target = { userId: user.id, tenantId: tenant.id };
      const update = await updateUser({
        ...target,
        body: { phoneNumbers: { secondary: secondaryNumberOf(dialCode, nationalNumber) } },
        primaryPhoneNumber: user.phoneNumbers?.primary ?? '',
      });
      if (update.error) throw new Error('The secondary number was not saved');
      const reloaded = await getUser(target);
      if (!reloaded.data) throw new Error('Cannot fetch the updated user');
      dispatch(setUser(reloaded.data.data));
      return true;
    } catch (error) {
      dispatch(setIsLoginError(errorText(error)));
      return false;
    }
  };
