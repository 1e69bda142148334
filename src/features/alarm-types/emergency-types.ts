import { accountApi } from '../../core/http/rest-client';
import type { AppThunk } from '../../app/types';
import { logger } from '../../core/errors/logger';
import { request } from '../../core/store/request-lifecycle';
import { i18n } from '../../core/texts/i18n';
import { normalizeLanguageField, normalizeLanguageKeys } from '../../core/texts/language-normalization';
import { fetchGroups } from '../../core/directory/group-list-calls';
import type { EmergencyType, EmergencyTypeGroup, EmergencyTypeName, LinkedSubOrganization } from './alarm-type-records';
import { setIsLoading, setTypes } from './alarm-types-state';

const log = logger('alarm-types');

type Fields<T> = Partial<Record<keyof T, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The readable entries of a list, the first of each key only; not a list at all is none. */
function readList<T>(value: unknown, read: (entry: unknown) => T | null, keyOf: (entry: T) => unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  for (const entry of value.map(read)) {
    if (entry !== null && !kept.some((other) => keyOf(other) === keyOf(entry))) kept.push(entry);
  }
  return kept;
}

const byId = (entry: { id: number }): number => entry.id;

function readName(entry: unknown): EmergencyTypeName | null {
  if (!isRecord(entry)) return null;
  const { Language, Name, ShortName } = entry as Fields<EmergencyTypeName>;
  return typeof Language === 'string' ? { Language, Name: textOrNull(Name), ShortName: textOrNull(ShortName) } : null;
}

function readGroup(entry: unknown): EmergencyTypeGroup | null {
  if (!isRecord(entry) || !isId(entry.id)) return null;
  const group = entry as Fields<EmergencyTypeGroup>;
  return { ...(entry as unknown as EmergencyTypeGroup), name: textOrNull(group.name), groupMembersCount: numberOrNull(group.groupMembersCount) };
}

function readLink(entry: unknown): LinkedSubOrganization | null {
  if (!isRecord(entry) || !isId(entry.id)) return null;
  const link = entry as Fields<LinkedSubOrganization>;
  return {
    id: entry.id,
    name: textOrNull(link.name) ?? '',
    groups: readList(link.groups, readGroup, byId),
    skipMap: link.skipMap === true,
    noGroup: link.noGroup === true,
    warningStep: link.warningStep === true,
    allowCustomizedText: link.allowCustomizedText === true,
  };
}

/**
 * One alarm type in the form the picker relies on, or null when it has no id to send it by.
 * Fields of the wrong kind get their empty value, so one odd field never costs the tile.
 */
function readEmergencyType(entry: unknown): EmergencyType | null {
  if (!isRecord(entry) || !isId(entry.ID)) return null;
  const type = entry as Fields<EmergencyType>;
  const names = readList(type.Names, readName, (name) => name.Language);
  return {
    ...(entry as unknown as EmergencyType),
    ID: entry.ID,
    Names: names && normalizeLanguageField(names),
    Color: textOrNull(type.Color),
    Icon: textOrNull(type.Icon),
    Order: numberOrNull(type.Order),
    OrganizationID: numberOrNull(type.OrganizationID),
    OrganizationName: textOrNull(type.OrganizationName),
    SuborganizationID: numberOrNull(type.SuborganizationID),
    SuborganizationName: textOrNull(type.SuborganizationName),
    Groups: readList(type.Groups, readGroup, byId),
    linkedSubOrganizationsWithGroups: readList(type.linkedSubOrganizationsWithGroups, readLink, byId),
    alarmTemplateType: isRecord(type.alarmTemplateType) ? normalizeLanguageKeys(type.alarmTemplateType) : null,
  };
}

/** The readable types, each once; what cannot be read is dropped with a log line, never the list. */
export function readEmergencyTypes(answer: unknown[]): EmergencyType[] {
  const types = readList(answer, readEmergencyType, (type) => type.ID) ?? [];
  if (types.length < answer.length) log.error(`Dropped ${String(answer.length - types.length)} alarm type(s) that could not be read`);
  return types;
}

async function getEmergencyTypes(): Promise<EmergencyType[]> {
  const answer = await accountApi.performExtra({ method: 'GET', extraResource: 'EmergencyTypes' });
  if (!Array.isArray(answer)) throw new Error('The alarm type list is not a list');
  return readEmergencyTypes(answer as unknown[]);
}

/**
 * Loads the alarm types, then reloads the groups and stores the types only once those are in,
 * so the sections are never built from groups older than the types. Resolves to whether the
 * types were stored, so a screen can tell a failed load from an empty list.
 */
export const fetchEmergencyTypes =
  (drivesLoading = true): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const load = async () => {
      const types = await getEmergencyTypes();
      const groupsStored = await dispatch(fetchGroups({}, { showLoading: false }));
      return groupsStored ? types : null;
    };
    const loaded = await dispatch(
      request(load, {
        loading: drivesLoading ? setIsLoading : [],
        log,
        done: (types) => {
          if (types) dispatch(setTypes(types));
        },
      }),
    );
    return loaded.ok && loaded.value !== null;
  };

/** The type's name in that language, else its first name; "" without names. An empty name is no name. */
export function getEmergencyTypeName(type: Pick<EmergencyType, 'Names'> | null | undefined, language: string): string {
  const names = (type?.Names ?? []).filter((entry) => Boolean(entry.Name));
  return (names.find((entry) => entry.Language === language) ?? names[0])?.Name ?? '';
}

/** What the user reads for a type: its name, or the word for an alarm when it has none. */
export const alarmTypeLabel = (type: Pick<EmergencyType, 'Names'> | null | undefined, language: string): string =>
  getEmergencyTypeName(type, language) || i18n.t('desktop_alarm_notification_title');
