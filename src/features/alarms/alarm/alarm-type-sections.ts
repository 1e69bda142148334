/*
 * Turns the loaded alarm types and the user's groups into what the type picker shows: sections by
 * account, and one flat list. Sub-account types are worked out as a flat list, in which a type
 * linked to several sub-accounts appears once for each, and that list is then dealt out into
 * sections beside the main account's. The choice of accounts to show is applied afterwards by
 * `filterSections`. The given types and groups are left unchanged.
 */
import type { Group } from '../../../core/directory/group-records';
import type { EmergencyType, EmergencyTypeGroup, EmergencyTypeName } from '../../alarm-types';

/** One account's part of the picker: its id and name and its types in display order. */
export interface AlarmTypeSection {
  id: number;
  name: string;
  alarms: EmergencyType[];
}

export interface AlarmTypeSections {
  accountTitlesList: AlarmTypeSection[];
  alarmList: EmergencyType[];
}

export const SELECTED_ALL = 'SELECTED_ALL';
export const UNSELECTED_ALL = 'UNSELECTED_ALL';
export type AccountSelection = typeof SELECTED_ALL | typeof UNSELECTED_ALL | Set<number>;

/** The languages a copied type's names are completed with, in this order. */
const NAME_LANGUAGES = ['en', 'se', 'pt', 'es', 'nl', 'fi'];

const localeOrder = (a: string, b: string): number => a.localeCompare(b);
const byOrder = (a: EmergencyType, b: EmergencyType): number => (a.Order ?? 0) - (b.Order ?? 0);

/**
 * Keeps the given names and appends an entry for each missing language with the first given name.
 * With 'Fire' in en and 'Brand' in se, the other four become 'Fire'; without a list, all six get
 * an empty name.
 */
function completeNames(names: readonly EmergencyTypeName[] | null | undefined): EmergencyTypeName[] {
  const given = names ?? [];
  const fallback = given[0]?.Name ?? '';
  const missing = NAME_LANGUAGES.filter((language) => !given.some((entry) => entry.Language === language));
  return [...given, ...missing.map((Language) => ({ Language, Name: fallback, ShortName: null }))];
}

function firstOfEachId(groups: readonly EmergencyTypeGroup[]): EmergencyTypeGroup[] {
  const seen = new Set<number>();
  // `seen.add` returns the set, which is truthy, so a group passes the first time its id occurs
  // and fails after that.
  return groups.filter((group) => !seen.has(group.id) && Boolean(seen.add(group.id)));
}

/** The sub-accounts that offer types, ordered by name, each once at its first place. */
function subAccountsOf(types: readonly EmergencyType[]): number[] {
  const pairs = types.flatMap((type) => [
    ...(type.SuborganizationID ? [{ id: type.SuborganizationID, name: type.SuborganizationName ?? '' }] : []),
    ...(type.linkedSubOrganizationsWithGroups ?? []).map(({ id, name }) => ({ id, name })),
  ]);
  // The set keeps the first place of an id, so one that occurs under two names stands where the
  // earlier name sorts.
  return [...new Set(pairs.sort((a, b) => localeOrder(a.name, b.name)).map((pair) => pair.id))];
}

/** The sub-account part of the picker as one flat list: per sub-account its linked copies, then its own types. */
export function buildSubAccountAlarmTypes(types: readonly EmergencyType[]): EmergencyType[] {
  return subAccountsOf(types).flatMap((subAccountId) => {
    const linkedCopies = types.flatMap((type) => {
      const link = type.linkedSubOrganizationsWithGroups?.find((entry) => entry.id === subAccountId);
      if (!link) return [];
      const ownGroups = type.Groups ?? [];
      // The copy takes its steps and text setting from the link, even where the link leaves them
      // undefined, and its account fields point to the sub-account; ID and Order stay those of the
      // type.
      const copy: EmergencyType = {
        ...type,
        Names: completeNames(type.Names),
        Groups: firstOfEachId(type.isSentToAllUsersInSubaccount ? ownGroups : [...ownGroups, ...(link.groups ?? [])]),
        OrganizationID: null,
        OrganizationName: null,
        SuborganizationID: link.id,
        SuborganizationName: link.name,
        subOrganisationIDForEmergencyMessage: link.id,
        SkipMap: link.skipMap,
        NoGroup: link.noGroup,
        warningStep: link.warningStep,
        allowCustomizedText: link.allowCustomizedText,
      };
      return [copy];
    });
    const own = types.filter((type) => type.SuborganizationID === subAccountId);
    // Sorting the two parts apart keeps linked copies ahead even of an own type with a lower
    // order.
    return [...linkedCopies.sort(byOrder), ...[...own].sort(byOrder)];
  });
}

/** The picker's sections by account (ascending account id) and its flat list. */
export function buildAlarmTypeSections(groups: readonly Group[], types: readonly EmergencyType[]): AlarmTypeSections {
  if (types.length === 0) return { accountTitlesList: [], alarmList: [] };
  // A membership in a sub-account's group does not count, so a user with no other gets no main
  // types.
  const inMainAccount = groups.some((group) => group.member === true && !group.subOrganizationID);
  const mainTypes = inMainAccount
    ? types
        .filter((type) => !type.SuborganizationID && type.hideFromMainAccountUsers !== true)
        .sort((a, b) => byOrder(a, b) || localeOrder(a.OrganizationName ?? '', b.OrganizationName ?? ''))
    : [];
  const subTypes = buildSubAccountAlarmTypes(types);

  const sections = new Map<number, AlarmTypeSection>();
  const [firstMain] = mainTypes;
  if (firstMain) {
    const id = firstMain.OrganizationID ?? 0;
    // All main types share one section, named after the first. The list is copied because the loop
    // below pushes into this section if ids coincide, which would otherwise put those types into
    // `alarmList` twice.
    sections.set(id, { id, name: firstMain.OrganizationName ?? '', alarms: [...mainTypes] });
  }
  for (const type of subTypes) {
    const id = type.SuborganizationID ?? 0;
    const section = sections.get(id) ?? { id, name: type.SuborganizationName ?? '', alarms: [] };
    section.alarms.push(type);
    sections.set(id, section);
  }
  return {
    accountTitlesList: [...sections.values()].sort((a, b) => a.id - b.id),
    alarmList: [...mainTypes, ...subTypes],
  };
}

export function filterSections(sections: readonly AlarmTypeSection[], selection: AccountSelection): AlarmTypeSection[] {
  if (selection === SELECTED_ALL) return [...sections];
  if (selection === UNSELECTED_ALL) return [];
  return sections.filter((section) => selection.has(section.id));
}
