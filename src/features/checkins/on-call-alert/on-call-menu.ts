/*
 * Builds the entries of an alert's options menu and contact sheet as plain data, from the alert
 * and the callbacks passed in. Shared helpers do the selecting; this code supplies the sender
 * check, the on-call text keys and the table that ties each contact entry to a members type and a
 * status test. It keeps no state.
 */
import { AvailabilityFilter } from '../../../core/enums/enums';
import type { FeaturePermissions } from '../../../core/auth/permissions';
import type { SheetOption } from '../../../ui';
import { detailMenuEntries, type DetailMenuActions } from '../shared/detail-menu';
import { offeredStatusEntries, type StatusMenuEntry } from '../shared/status-menu';
import { OnCallAlertMembersType, type OnCallAlertDocument, type OnCallAlertResponse } from './on-call-alert-records';

/** The options menu's entries the user may see, in their order; every one is the sender's. None means no more button. */
export const onCallMenuEntries = (
  alert: Pick<OnCallAlertDocument, 'ended'>,
  isSender: boolean,
  permissions: FeaturePermissions<'onCallAlert'> | undefined,
  actions: DetailMenuActions,
): SheetOption[] =>
  isSender ? detailMenuEntries(!alert.ended, permissions, actions, { end: 'onCallAlert_end', deleteBlocked: 'onCallAlert_block_delete_decription' }) : [];

/**
 * `membersType` is what a tap passes on, while `matches` tests a user's answer. The two must name
 * the same group, or an entry matched on one group would open the follow-up for another.
 */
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
    // Passes on only the members type, so whoever handles `choose` has to work out the recipients
    // from it.
    callback: () => {
      choose(entry.membersType);
    },
  }));
}
