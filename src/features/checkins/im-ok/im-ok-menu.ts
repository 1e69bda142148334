import type { SheetOption } from '../../../ui';
import type { FeaturePermissions } from '../../../core/auth/permissions';
import { offeredStatusEntries, type StatusMenuEntry } from '../shared/status-menu';
import { CHECK_PICTURES } from '../shared/pictures';
import { ImOkMembersType, type ImOkAnswer, type ImOkCheck } from './im-ok-records';

export interface ImOkMenuActions {
  end: () => void;
  contact: () => void;
  edit: () => void;
  remove: () => void;
}

/** The options menu's entries the user may see, in their order; none means no more button. */
export function imOkMenuEntries(check: Pick<ImOkCheck, 'ended'>, permissions: FeaturePermissions<'imOk'> | undefined, actions: ImOkMenuActions): SheetOption[] {
  const running = !check.ended;
  const entries: (SheetOption | false | undefined)[] = [
    running && permissions?.mayDeactivate && { name: 'imOk_end', icon: CHECK_PICTURES.cross, callback: actions.end },
    running && permissions?.mayMessage && { name: 'imOk_contact', icon: CHECK_PICTURES.envelopePen, callback: actions.contact },
    running && permissions?.mayEdit && { name: 'messages_edit', icon: CHECK_PICTURES.penLine, callback: actions.edit },
    permissions?.mayDelete && {
      name: 'messages_delete',
      icon: CHECK_PICTURES.trashWhite,
      disabled: running,
      disabledTx: 'iamOK_block_delete_decription',
      callback: actions.remove,
    },
  ];
  return entries.filter((entry): entry is SheetOption => Boolean(entry));
}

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
    callback: () => {
      choose(entry.membersType);
    },
  }));
}
