import dayjs from 'dayjs';
import type { AppThunk } from '../../../app/types';
import { selectUser } from '../../../core/auth/login-slice';
import { updateUser } from '../../../core/auth/user-calls';
import { fetchUser } from '../../../core/auth/user-loaders';
import { selectTenantId } from '../../../core/sessions/organizations-slice';
import type { TimeOfDay } from './format-unavailable-until';
import { logger } from '../../../core/errors/logger';

const log = logger('availability');

/** The chosen local date at the chosen time, as ISO UTC with milliseconds and "Z". */
export const unavailableUntilOf = (date: string, time: TimeOfDay): string =>
  dayjs(date).hour(time.hours).minute(time.minutes).second(0).millisecond(0).toISOString();

/**
 * Saves the availability (null: available again) and refreshes the user. True only when the
 * service took it, so that a refused save is never shown as done.
 */
export const saveAvailability =
  (unavailableUntil: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const user = selectUser(getState());
    const tenantId = selectTenantId(getState());
    if (!user || tenantId === undefined) throw new Error('Cannot save availability when tenant or user is missing');
    try {
      const result = await updateUser({ userId: user.id, tenantId, body: { unavailableUntil } });
      if (result.error) {
        log.error(result.error, 'availability not saved');
        return false;
      }
      await dispatch(fetchUser());
      return true;
    } catch (error) {
      log.error(error, 'availability not saved');
      return false;
    }
  };
