import type { CoreThunk } from '../store/core-state';
import { fetchApiVersions } from '../http/core-api-client';
import { API_VERSION } from '../http/api-version';
import type { ApiVersions } from '../http/core-api-schema';
import { setIsAppUpdateRecommended } from './app-availability-slice';

/** Recommended, not required: this version is deprecated but still accepted. */
export const isUpdateRecommended = ({ minimum, deprecated }: ApiVersions): boolean =>
  deprecated >= API_VERSION && minimum <= API_VERSION;

/** Asks the service which API versions it accepts; a failure is only logged. */
export const checkApiVersion = (): CoreThunk<Promise<void>> => async (dispatch) => {
  try {
    const { data, error } = await fetchApiVersions();
    if (!data) throw error;
    dispatch(setIsAppUpdateRecommended(isUpdateRecommended(data)));
  } catch (error) {
    console.error('Calling /core/v1/api-versions failed:', error);
  }
};
