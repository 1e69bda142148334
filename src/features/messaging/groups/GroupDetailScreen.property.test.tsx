/*
 * Feeds generated legacy member records through the same mapper the app uses and draws each result
 * as a member row, so the row is tested on mapped data and not on hand-made props.
 */
import { describe } from 'vitest';
import { mapLegacyMemberList } from '../../../core/directory/group-records';
import { legacyGroupMember } from '../../../test/record-arbitraries';
import { rowRenderProperty } from '../../../test/row-render-properties';
import { highlightMatch } from '../../../ui';
import { GroupMemberItem } from './GroupDetailScreen';

const noop = () => undefined;

describe('GroupMemberItem drawn from outside records', () => {
  rowRenderProperty({
    what: 'a group member row',
    wellFormed: legacyGroupMember,
    // The mapper takes a list, so one record is wrapped; null stands for a record that yields no
    // member.
    read: (answer) => mapLegacyMemberList([answer])[0] ?? null,
    draw: (member) => (
      <GroupMemberItem
        memberID={member.userID}
        userName={member.userName}
        title={highlightMatch(member.userName, 'a')}
        subTitle={member.info}
        date={member.lastAccess}
        photoFileName={member.photoFileName}
        isAdmin={member.admin}
        isGroupHidden={false}
        onClick={noop}
      />
    ),
  });
});
