/*
 * Runs the group card through the shared row render checks: an outside record is mapped to a
 * group, then drawn as a card.
 */
import { describe } from 'vitest';
import { mapLegacyGroupList } from '../../../core/directory/group-records';
import { legacyGroup } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { GroupListCard } from './GroupsListPage';

describe('GroupListCard drawn from outside records', () => {
  rowRenderProperty({
    what: 'a group card',
    wellFormed: legacyGroup,
    // The mapper takes a list, so one record is wrapped in one; an empty result becomes null.
    read: (answer) => mapLegacyGroupList([answer])[0] ?? null,
    draw: (group) => (
      <GroupListCard
        name={group.name}
        memberCount={group.membersCount}
        groupID={group.id}
        imageFileName={group.imageFileName}
        account={group.subOrganizationname ?? group.organizationName}
        showAccName
        searchText="a"
        onClick={() => undefined}
      />
    ),
  });
});
