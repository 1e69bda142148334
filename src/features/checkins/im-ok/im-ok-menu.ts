/*
 * Builds the entries of a check's two menus as plain sheet options. The options menu comes from
 * the shared detail menu, told whether the check is still running; the contact sheet offers
 * entries by the recipients' answers and reports the chosen type through a callback.
 */
import type { SheetOption } from '../../../ui';
import type { FeaturePermissions } from '../../../core/auth/permissions';
import { offeredStatusEntries, type StatusMenuEntry } from '../shared/status-menu';
import { detailMenuEntries, type DetailMenuActions } from '../shared/detail-menu';
import { ImOkMembersType, type ImOkAnswer, type ImOkCheck } from './im-ok-records';

/** The options menu's entries the user may see, in their order; none means no more button. */
export const imOkMenuEntries = (check: Pick<ImOkCheck, 'ended'>, permissions: FeaturePermissions<'imOk'> | undefined, actions: DetailMenuActions): SheetOption[] =>
  detailMenuEntries(!check.ended, permissions, actions, { end: 'imOk_end', deleteBlocked: 'iamOK_block_delete_decription' });

/**
 * The comparisons are strict because null means unanswered: a test for a merely falsy value would
 * put the silent recipients among those who are not OK. An answer therefore matches the first
 * entry and exactly one of the others.
 */
const CONTACT_ENTRIES: readonly StatusMenuEntry<ImOkAnswer, ImOkMembersType>[] = [
  { textKey: 'imOk_contact_all', membersType: ImOkMembersType.All, always: true, matches: () => true },
  { textKey: 'imOk_contact_isNotOk', membersType: ImOkMembersType.NotOk, matches: (answer) => answer.imok === false },
  { textKey: 'imOk_contact_isOk', membersType: ImOkMembersType.Ok, matches: (answer) => answer.imok === true },
  { textKey: 'imOk_contact_noStatus', membersType: ImOkMembersType.NoStatus, matches: (answer) => answer.imok === null },
];

/** The contact sheet's entries, without icons. */
export function imOkContactEntries(check: Pick<ImOkCheck, 'users'>, userId: number | undefined, choose: (type: ImOkMembersType) => void): SheetOption[] {
  return offeredStatusEntries(CONTACT_ENTRIES, check.users, (answer) => answer.userid, userId).map((entry) => ({
    name: entry.textKey,
    // Nothing is chosen while the entries are built; the type is passed on when the entry is
    // picked.
    callback: () => {
      choose(entry.membersType);
    },
  }));
}
