import type { BroadcastOrganization } from '../messages/message-records';

/** The received accounts that have a name, by name. */
export function shownAccounts(orgs: readonly BroadcastOrganization[]): BroadcastOrganization[] {
  return orgs.filter((org) => typeof org.name === 'string' && org.name !== '').sort((a, b) => a.name.localeCompare(b.name));
}

const chosenRecord = ({ id, name, parentId }: BroadcastOrganization): BroadcastOrganization => ({ id, name, parentId });

/**
 * The select-all mark: on when every shown account is chosen. Compared with the shown accounts,
 * not the received ones: nameless accounts are never shown, so they could never be chosen.
 */
export function isEveryAccountChosen(shown: readonly BroadcastOrganization[], chosen: readonly BroadcastOrganization[]): boolean {
  return shown.length > 0 && shown.every((account) => chosen.some((entry) => entry.id === account.id));
}

/** A click on the select-all row: none when the mark is on, else every shown account in list order. */
export const afterSelectAll = (shown: readonly BroadcastOrganization[], isMarked: boolean): BroadcastOrganization[] =>
  isMarked ? [] : shown.map(chosenRecord);

/** A click on one account: out when chosen, else appended. */
export function afterAccountClick(chosen: readonly BroadcastOrganization[], account: BroadcastOrganization): BroadcastOrganization[] {
  return chosen.some((entry) => entry.id === account.id)
    ? chosen.filter((entry) => entry.id !== account.id)
    : [...chosen, chosenRecord(account)];
}
