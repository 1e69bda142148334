import { AvailabilityFilter } from '../../../core/enums/enums';
import type { FeaturePermissions } from '../../../core/auth/permissions';
import type { SheetOption } from '../../../ui';
import { CHECK_PICTURES } from '../shared/pictures';
import { offeredStatusEntries, type StatusMenuEntry } from '../shared/status-menu';
import { OnCallAlertMembersType, type OnCallAlertDocument, type OnCallAlertResponse } from './on-call-alert-records';

export interface OnCallMenuActions {
  end: () => void;
  contact: () => void;
  edit: () => void;
  remove: () => void;
}

/** The options menu's entries the user may see, in their order; every one is the sender's. None means no more button. */
export function onCallMenuEntries(
  alert: Pick<OnCallAlertDocument, 'ended'>,
  isSender: boolean,
  permissions: FeaturePermissions<'onCallAlert'> | undefined,
  actions: OnCallMenuActions,
): SheetOption[] {
  if (!isSender) return [];
  const running = !alert.ended;
  const entries: (SheetOption | false | undefined)[] = [
    running && permissions?.mayDeactivate && { name: 'onCallAlert_end', icon: CHECK_PICTURES.cross, callback: actions.end },
    running && permissions?.mayMessage && { name: 'imOk_contact', icon: CHECK_PICTURES.envelopePen, callback: actions.contact },
    running && permissions?.mayEdit && { name: 'messages_edit', icon: CHECK_PICTURES.penLine, callback: actions.edit },
    permissions?.mayDelete && {
      name: 'messages_delete',
      icon: CHECK_PICTURES.trashWhite,
      disabled: running,
      disabledTx: 'onCallAlert_block_delete_decription',
      callback: actions.remove,
    },
  ];
  return entries.filter((entry): entry is SheetOption => Boolean(entry));
}

const CONTACT_ENTRIES: readonly StatusMenuEntry<OnCallAlertResponse, OnCallAlertMembersType>[] = [
  { textKey: 'imOk_contact_all', membersType: OnCallAlertMembersType.All, always: true, matches: () => true },
  {
    textKey: 'onCallAlert_contact_no_participate',
    membersType: OnCallAlertMembersType.NotAvailable,
    matches: (user) => user.status === AvailabilityFilter.NotAvailable,
  },
  {
    textKey: 'onCallAlert_contact_can_participate',
    membersType: OnCallAlertMembersType.Available,
    matches: (user) => user.status === AvailabilityFilter.Available,
  },
  { textKey: 'onCallAlert_contact_noAnswer', membersType: OnCallAlertMembersType.NoStatus, matches: (user) => user.status === AvailabilityFilter.NoStatus },
];

/** The contact sheet's entries, without icons. */
export function onCallContactEntries(
  alert: Pick<OnCallAlertDocument, 'users'>,
  userId: number | undefined,
  choose: (type: OnCallAlertMembersType) => void,
): SheetOption[] {
  return offeredStatusEntries(CONTACT_ENTRIES, alert.users, (user) => user.userId, userId).map((entry) => ({
    name: entry.textKey,
    callback: () => {
      choose(entry.membersType);
    },
  }));
}
