import { i18n } from '../texts/i18n';

export interface NamedMember {
  userID: number | string;
  userName?: string | null;
}

const capitalised = (name: string | null | undefined): string =>
  name ? name.charAt(0).toUpperCase() + name.slice(1) : '';

/** "All members" when every member is selected, else the selected members' names in member order. */
export function formatMemberNames(members: readonly NamedMember[], selectedUserIds: ReadonlySet<number>): string {
  if (selectedUserIds.size === members.length) return i18n.t('messages_allMembers');
  return members
    .filter((member) => selectedUserIds.has(Number(member.userID)))
    .map((member) => capitalised(member.userName))
    .join(', ');
}
