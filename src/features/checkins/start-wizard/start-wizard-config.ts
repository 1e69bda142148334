import type { AppThunk, RootState } from '../../../app/types';
import type { UserPermissions } from '../../../core/auth/permissions';
import type { Group, GroupMembershipFilter } from '../../../core/directory/group-records';
import type { FilterSection } from '../../../ui';

/** What the summary sends: the chosen group, the text, the chosen people and the subject. */
export interface StartWizardChoice {
  groupId: number;
  text: string;
  userIds: number[];
  subject: string;
}

/** How a proceed from the group step is judged. */
export type ProceedRule =
  /** By the group's member count: none cannot be chosen, one cannot be proceeded with. */
  | 'memberCount'
  /** By loading the members: a group of the signed-in user alone cannot be proceeded with. */
  | 'notSelfOnly';

/** What sets one start wizard apart from the other: its paths, texts, groups, rules and create call. */
export interface StartWizardConfig {
  /** The wizard's route, "/startIamOk"; its summary is this plus "/summary". */
  path: string;
  /** The list the wizard is started from, where a refusal leads back to. */
  listPath: string;
  title: string;
  mayStart: (permissions: UserPermissions) => boolean;
  groupsOf: (root: Pick<RootState, 'groups'>, membership: readonly GroupMembershipFilter[], search: string) => Group[];
  /** The role of the group list, where the wizard's screens name it. */
  groupListRole?: string;
  proceedTestId: string;
  proceedRole?: string;
  proceedRule: ProceedRule;
  /** Whether a group without members may be sent to, with an empty recipient list. */
  sendsToNobody: boolean;
  messageLimit: number;
  /** Done only on the server's answer with the new record's id. */
  create: (choice: StartWizardChoice) => Promise<{ id: number }>;
  reloadList: () => AppThunk<unknown>;
  detailPath: (id: number) => string;
}

/** The group step's first filter: the groups the user is a member of. */
export const START_WIZARD_GROUP_FILTERS: FilterSection[] = [
  {
    title: 'messages_show_groups',
    type: 'checkbox',
    content: [
      { id: 0, name: 'messages_groups_where_member', checked: true },
      { id: 1, name: 'messages_groups_where_not_member', checked: false },
    ],
  },
];

/** The membership filter values a filter's checked rows stand for (row ids are the values). */
export const checkedMembership = (sections: readonly FilterSection[]): GroupMembershipFilter[] =>
  (sections[0]?.content ?? []).filter((row) => row.checked).map((row) => row.id as GroupMembershipFilter);
