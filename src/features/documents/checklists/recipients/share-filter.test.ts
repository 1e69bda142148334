/*
 * Follows the groups filter through its whole round: its starting value, whether it counts as
 * applied, what the drawer turns a staged choice into, when reset is offered, and which
 * organisations the drawer opens with. The functions are pure, so each table row is plain input
 * and expected output, with the three organisations below as what the drawer offers.
 */
import { describe, expect, it } from 'vitest';
import { SELECTED_ALL, UNSELECTED_ALL } from '../../../../ui';
import type { GroupOrganization } from '../checklist-list-helpers';
import { GroupMemberFilter } from '../checklists-slice';
import { initialOrganizationsOf, initialShareFilter, isResetShown, isShareFilterApplied, shareFilterOf, type ChecklistShareFilter } from './share-filter';

const { MEMBER, NOT_MEMBER } = GroupMemberFilter;
/**
 * The ids are out of numeric order, so an expected value cannot rely on sorting.
 */
const ORGANIZATIONS: GroupOrganization[] = [
  { id: 11, name: 'North', type: 'ACCOUNT' },
  { id: 5, name: 'North School', type: 'SUB_ACCOUNT' },
  { id: 7, name: 'North Clinic', type: 'SUB_ACCOUNT' },
];

describe('the share filter', () => {
  it.each<[string, boolean, boolean, ChecklistShareFilter]>([
    ['all groups allowed, several organisations', true, true, { memberFilter: [MEMBER], selectedData: SELECTED_ALL }],
    ['all groups allowed, one organisation', true, false, { memberFilter: [MEMBER], selectedData: undefined }],
    ['own groups only', false, false, { memberFilter: undefined, selectedData: undefined }],
  ])('starts, %s', (_case, mayInteractWithAll, several, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(initialShareFilter(mayInteractWithAll, several)).toEqual(expected);
  });

  // Only a real Set of organisations counts as a restriction; both the "all" and the "none" marker
  // leave the result to the member rows. An undefined member filter counts as applied, unlike
  // [MEMBER].
  it.each<[string, ChecklistShareFilter, boolean]>([
    ['member groups of every organisation', { memberFilter: [MEMBER], selectedData: SELECTED_ALL }, false],
    ['member groups, no organisation chosen', { memberFilter: [MEMBER], selectedData: UNSELECTED_ALL }, false],
    ['both member rows', { memberFilter: [MEMBER, NOT_MEMBER] }, true],
    ['no member filter', { memberFilter: undefined }, true],
    ['some organisations', { memberFilter: [MEMBER], selectedData: new Set([5]) }, true],
  ])('"applied" for %s: %s', (_case, filter, applied) => {
    expect(isShareFilterApplied(filter)).toBe(applied);
  });

  // Members are reported in the fixed MEMBER, NOT_MEMBER order, whatever order they were staged
  // in. With nothing offered, zero staged equals zero offered, and only the length check keeps
  // that from being reported as "all".
  it.each<[string, GroupMemberFilter[], number[], GroupOrganization[] | undefined, ChecklistShareFilter]>([
    ['every organisation staged', [MEMBER], [11, 5, 7], ORGANIZATIONS, { memberFilter: [MEMBER], selectedData: SELECTED_ALL }],
    ['none staged: no organisation chosen, which restricts nothing', [NOT_MEMBER, MEMBER], [], ORGANIZATIONS, { memberFilter: [MEMBER, NOT_MEMBER], selectedData: UNSELECTED_ALL }],
    ['no organisations offered', [], [], undefined, { memberFilter: [], selectedData: UNSELECTED_ALL }],
    ['some staged', [MEMBER], [7], ORGANIZATIONS, { memberFilter: [MEMBER], selectedData: new Set([7]) }],
  ])('the drawer reports, %s', (_case, members, organizations, offered, expected) => {
    expect(shareFilterOf(new Set(members), new Set(organizations), offered)).toEqual(expected);
  });

  // Either cause is enough: with 11 and 5 staged, the missing 7 shows reset although the member
  // row is the default. Without offered organisations only the member rows decide.
  it.each<[string, GroupMemberFilter[], number[], GroupOrganization[] | undefined, boolean]>([
    ['member groups, every organisation', [MEMBER], [11, 5, 7], ORGANIZATIONS, false],
    ['an organisation left out', [MEMBER], [11, 5], ORGANIZATIONS, true],
    ['both member rows', [MEMBER, NOT_MEMBER], [], undefined, true],
    ['member groups, no organisations offered', [MEMBER], [], undefined, false],
  ])('reset shows for %s: %s', (_case, members, organizations, offered, shown) => {
    expect(isResetShown(new Set(members), new Set(organizations), offered)).toBe(shown);
  });

  it('the drawer starts from every offered organisation for "all", the set itself, or none', () => {
    expect(initialOrganizationsOf({ selectedData: SELECTED_ALL }, ORGANIZATIONS)).toEqual(new Set([11, 5, 7]));
    expect(initialOrganizationsOf({ selectedData: new Set([5]) }, ORGANIZATIONS)).toEqual(new Set([5]));
    // "None" comes back as undefined, not as an empty Set, so a caller has to handle both shapes.
    expect(initialOrganizationsOf({ selectedData: UNSELECTED_ALL }, ORGANIZATIONS)).toBeUndefined();
  });
});
