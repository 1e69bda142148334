import type { Group } from '../../../core/directory/group-records';

// Small list helpers that the checklist screens and the document administration share.

/** The entries whose name holds the text, ignoring case; all of them for an empty text. */
export function filterByName<T extends { name: string }>(search: string, list: T[]): T[] {
  if (search === '') return list;
  const wanted = search.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}

export type OrganizationKind = 'SUB_ACCOUNT' | 'ACCOUNT';

export interface GroupOrganization {
  id: number;
  name: string | null;
  type: OrganizationKind;
}

type OrganizationFields = Pick<Group, 'organizationID' | 'organizationName' | 'subOrganizationID' | 'subOrganizationname'>;

const isPresentId = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/** The organisations a group list spans, in the groups' order: a group's sub-account, else its account; each once. */
export function organizationsOfGroups(groups: readonly OrganizationFields[]): GroupOrganization[] {
  const seen = new Set<number>();
  const found: GroupOrganization[] = [];
  for (const group of groups) {
    const organization: GroupOrganization | null = isPresentId(group.subOrganizationID)
      ? { id: group.subOrganizationID, name: group.subOrganizationname, type: 'SUB_ACCOUNT' }
      : isPresentId(group.organizationID)
        ? { id: group.organizationID, name: group.organizationName, type: 'ACCOUNT' }
        : null;
    if (!organization || seen.has(organization.id)) continue;
    seen.add(organization.id);
    found.push(organization);
  }
  return found;
}

export interface SelectionState {
  /** Every id is chosen; true for no ids. */
  all: boolean;
  /** At least one id is chosen. */
  is: boolean;
}

export function selectionState(ids: readonly number[], selected: ReadonlySet<number>): SelectionState {
  const chosen = ids.filter((id) => selected.has(id)).length;
  return { all: chosen === ids.length, is: chosen !== 0 };
}
