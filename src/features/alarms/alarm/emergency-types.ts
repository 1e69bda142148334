import { accountApi } from '../../../core/http/rest-client';
import type { AppThunk } from '../../../app/types';
import { normalizeLanguageField, normalizeLanguageKeys } from '../../../core/texts/language-normalization';
import { fetchGroups } from '../../messaging';
import type { EmergencyType } from './alarm-records';
import { setIsLoading, setTypes } from './alarm-slice';

async function getEmergencyTypes(): Promise<EmergencyType[]> {
  const answer = await accountApi.performExtra({ method: 'GET', extraResource: 'EmergencyTypes' });
  if (!Array.isArray(answer)) throw new Error('The alarm type list is not a list');
  return (answer as EmergencyType[]).map((type) => ({
    ...type,
    Names: normalizeLanguageField(type.Names),
    alarmTemplateType: normalizeLanguageKeys(type.alarmTemplateType),
  }));
}

/**
 * Loads the alarm types, then reloads the groups and stores the types only once those are in,
 * so the sections are never built from groups older than the types. Resolves to whether the
 * types were stored, so a screen can tell a failed load from an empty list.
 */
export const fetchEmergencyTypes =
  (drivesLoading = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (drivesLoading) dispatch(setIsLoading(true));
    let stored = false;
    try {
      const types = await getEmergencyTypes();
      stored = await dispatch(fetchGroups({}, { showLoading: false }));
      if (stored) dispatch(setTypes(types));
    } catch (error) {
      console.error('error log ', error);
    }
    if (drivesLoading) dispatch(setIsLoading(false));
    return stored;
  };

/** The type's name in that language, else its first name; "" without names. */
export function getEmergencyTypeName(type: Pick<EmergencyType, 'Names'> | null | undefined, language: string): string {
  const names = type?.Names ?? [];
  return (names.find((entry) => entry.Language === language) ?? names[0])?.Name ?? '';
}
