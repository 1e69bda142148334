/*
 * Checks which filter sections are offered: membership depends on the permission, type on how many
 * known group types occur. Titles are compared in order, so membership must come before type.
 */
import { describe, expect, it } from 'vitest';
import { GroupType } from '../../../core/enums/enums';
import { groupsFilterSections } from './groups-filter-sections';

/**
 * The cast lets a number outside the enum through, as the case with 9 needs: 0 and 9 count as one
 * known type.
 */
const of = (...types: number[]) => types.map((groupType) => ({ groupType })) as { groupType: GroupType }[];

describe('the groups filter sections', () => {
  it.each([
    ['all groups Normal, no permission: nothing to filter', false, of(0, 0), []],
    ['all groups Normal, may see all: membership only', true, of(0, 0), ['groups_filter_by_status']],
    ['two types, no permission: type only', false, of(0, 2), ['groups_filter_by_type']],
    ['two types, may see all: both, membership first', true, of(0, 4), ['groups_filter_by_status', 'groups_filter_by_type']],
    ['an unknown type is no second type', false, of(0, 9), []],
    ['no groups', true, [], ['groups_filter_by_status']],
  ] as const)('%s', (_case, mayInteractWithAll, groups, titles) => {
    expect(groupsFilterSections(mayInteractWithAll, groups).map((section) => section.title)).toEqual(titles);
  });

  // Types 0 and 2 are enough to bring up the section, which then lists four values, not just the
  // two present.
  it('lists the status values and all four type values', () => {
    const [status, type] = groupsFilterSections(true, of(0, 2));
    expect(status?.items.map((item) => item.name)).toEqual(['groups_filter_member', 'groups_filter_not_member']);
    expect(type?.items.map((item) => item.name)).toEqual(['groups_filter_normal', 'groups_filter_hidden', 'groups_cossOrg', 'groups_kinAlert']);
  });
});
