/*
 * Checks the two steps that decide what the details screen offers: first the flags derived from a
 * message, the user, the permissions and the alarm type, then the option rules built on those
 * flags. The tables compare just the properties a row names, so a row stays valid when unrelated
 * flags are added. The second table feeds real flags into the rules, and therefore a change in the
 * flags can fail rows in both.
 */
import { describe, expect, it } from 'vitest';
import type { Message } from '../messages/message-records';
import { detailsFlags, optionRules, type DetailsPermissions } from './details-flags';

/**
 * Rows with this sender id are the user's own messages; 7 stands for somebody else.
 */
const ME = 1001;
/**
 * Creating messages and activating alarms stay allowed here, so the two sets differ only in adding
 * recipients, blocking, deleting and deactivating.
 */
const noRoles: DetailsPermissions = {
  messages: { mayCreate: true, mayAddRecipients: false, mayBlock: false, mayDelete: false, displayOrder: 1 },
  alarms: { mayActivate: true, mayDeactivate: false, displayOrder: 2 },
};
const withRoles: DetailsPermissions = {
  messages: { mayCreate: true, mayAddRecipients: true, mayBlock: true, mayDelete: true, displayOrder: 1 },
  alarms: { mayActivate: true, mayDeactivate: true, displayOrder: 2 },
};
/**
 * The rows vary only the group's type; the cast spares them the remaining fields of a real group.
 */
const group = (type: number) => ({ id: 1, name: 'G', imageFileName: null, type, admin: false }) as NonNullable<Message['groups']>[number];

// Several rows come in pairs that differ in one input. The same all-users alarm type gives
// sentToAll for a message of type 2 but not for type 0, and recalling the user's own alarm turns
// deleteDisabled from true to false. The ended on-call row shows that the explanatory text can be
// present while deleting is allowed, so callers must test deleteDisabled and not the text.
describe('details flags', () => {
  it.each([
    ['my chat', { type: 0, senderID: ME, groups: [group(0)] }, noRoles, undefined, { isSender: true, canAddRecipients: true, deleteDisabled: false, canEndAlarm: false }],
    ['another person’s chat, no roles', { type: 0, senderID: 7 }, noRoles, undefined, { isSender: false, canAddRecipients: false }],
    ['another person’s chat, may add to any', { type: 0, senderID: 7 }, withRoles, undefined, { canAddRecipients: true }],
    ['a chat with a Hidden group', { type: 0, senderID: ME, groups: [group(0), group(2)] }, withRoles, undefined, { canAddRecipients: false }],
    ['my active alarm', { type: 2, senderID: ME }, noRoles, undefined, { isAlarm: true, deleteDisabled: true, deleteDisabledText: 'alarm_delete_blocked', canEndAlarm: true, canAddRecipients: false }],
    ['a recalled alarm', { type: 2, senderID: ME, recalled: true }, noRoles, undefined, { deleteDisabled: false, canEndAlarm: false }],
    ['another’s alarm, may end alarms', { type: 2, senderID: 7 }, withRoles, undefined, { canEndAlarm: true, canAddRecipients: true }],
    ['another’s alarm, no roles', { type: 2, senderID: 7 }, noRoles, undefined, { canEndAlarm: false }],
    ['an alarm sent to everybody', { type: 2, senderID: ME }, noRoles, { isSentToAllUsersInSubaccount: true }, { sentToAll: true }],
    ['a chat whose type says all users', { type: 0, senderID: ME }, noRoles, { isSentToAllUsersInSubaccount: true }, { sentToAll: false }],
    ['an open I’m-OK check', { type: 0, senderID: ME, musterID: 4 }, withRoles, undefined, { isMuster: true, deleteDisabled: true, deleteDisabledText: 'iamOK_block_delete_decription', canAddRecipients: false }],
    ['an ended on-call alert', { type: 0, senderID: ME, onCallAlertID: 4, ended: true }, noRoles, undefined, { isOnCall: true, deleteDisabled: false, deleteDisabledText: 'onCallAlert_block_delete_decription' }],
    ['my broadcast', { type: 3, senderID: ME }, withRoles, undefined, { isBroadcast: true, canAddRecipients: false }],
    ['replies to the sender only', { type: 0, replyType: 1 }, noRoles, undefined, { isBlocked: true }],
    ['no replies', { type: 0, replyType: 2 }, noRoles, undefined, { isBlocked: true }],
    ['a holding statement', { type: 9, replyType: 0 }, noRoles, undefined, { isHoldingStatement: true, isBlocked: false }],
  ] as [string, Partial<Message>, DetailsPermissions, { isSentToAllUsersInSubaccount: boolean } | undefined, object][])('%s', (_case, message, permissions, alarmType, expected) => {
    // objectContaining ignores flags that the row leaves out.
    expect(detailsFlags(message, ME, permissions, alarmType)).toEqual(expect.objectContaining(expected));
  });

  it('reads everything as false without a message', () => {
    const flags = detailsFlags(null, ME, null, undefined);
    // Only values that are exactly true are collected, so a text flag such as deleteDisabledText
    // does not disturb the check.
    expect(Object.entries(flags).filter(([, value]) => value === true)).toEqual([]);
  });
});

describe('the options listed', () => {
  // Builds the flags and the rules from the same message. Permissions given in extra must reach
  // both calls: detailsFlags takes them directly, and the rules receive them through the final
  // spread, which overrides the defaults before it. Replies are present unless a row says
  // otherwise.
  const rules = (message: Partial<Message>, extra: Partial<Parameters<typeof optionRules>[2]> = {}) =>
    optionRules(
      { replyType: 0, checklistID: null, ...message },
      detailsFlags(message, ME, extra.permissions ?? noRoles, undefined),
      { isAdmin: false, hasReplies: true, isSimplifiedUi: false, permissions: noRoles, ...extra },
    );

  // Reply type 2 shows how loaded replies matter: with none there is neither block nor unblock,
  // while with some canBlock is true and the screen labels the entry as unblock. Reply type 1 also
  // counts as blocked in the flags, yet it gets no entry even though replies exist. Being a group
  // admin opens subject and blocking but not deletion, whereas the roles open blocking and
  // deletion but not the subject.
  it.each([
    ['my chat: all four', { type: 0, senderID: ME }, {}, { canEditSubject: true, canBlock: true, canViewMedia: true, canDelete: true }],
    ['another’s chat: media only', { type: 0, senderID: 7 }, {}, { canEditSubject: false, canBlock: false, canViewMedia: true, canDelete: false }],
    ['another’s chat I administer', { type: 0, senderID: 7 }, { isAdmin: true }, { canEditSubject: true, canBlock: true, canDelete: false }],
    ['another’s chat with roles', { type: 0, senderID: 7 }, { permissions: withRoles }, { canEditSubject: false, canBlock: true, canDelete: true }],
    ['my alarm: no subject edit', { type: 2, senderID: ME }, {}, { canEditSubject: false, canBlock: true }],
    ['a checklist message', { type: 0, senderID: ME, checklistID: 3 }, {}, { canEditSubject: false }],
    ['a holding statement: no block', { type: 9, senderID: ME }, {}, { canBlock: false }],
    ['a broadcast: no block', { type: 3, senderID: ME }, {}, { canBlock: false }],
    ['sender-only replies: no block or unblock', { type: 0, senderID: ME, replyType: 1 }, {}, { canBlock: false }],
    ['no replies and none loaded', { type: 0, senderID: ME, replyType: 2 }, { hasReplies: false }, { canBlock: false }],
    ['no replies, some loaded: unblock', { type: 0, senderID: ME, replyType: 2 }, { hasReplies: true }, { canBlock: true }],
    ['a simplified alarm type: no media', { type: 2, senderID: ME }, { isSimplifiedUi: true }, { canViewMedia: false }],
  ] as const)('%s', (_case, message, extra, expected) => {
    expect(rules(message, extra)).toEqual(expect.objectContaining(expected));
  });
});
