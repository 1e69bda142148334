/*
 * Turns a message, the user's id and the permissions into plain booleans, holding no state of its
 * own. detailsFlags comes first and tolerates a null message; its result is then handed to
 * optionRules, which adds the admin, reply and interface facts. Deleting needs both results:
 * canDelete says whether the option is listed, deleteDisabled whether the message's state blocks
 * it.
 */
import { GroupType, MessageType, ReplyType } from '../../../core/enums/enums';
import type { UserPermissions } from '../../../core/auth/permissions';
import type { EmergencyType } from '../../alarm-types';
import type { Message } from '../messages/message-records';

const HOLDING_STATEMENT = 9;

export interface DetailsFlags {
  isSender: boolean;
  isAlarm: boolean;
  isBroadcast: boolean;
  isHoldingStatement: boolean;
  isMuster: boolean;
  isOnCall: boolean;
  isBlocked: boolean;
  sentToAll: boolean;
  deleteDisabled: boolean;
  /**
   * Filled even while deleteDisabled is false, so it means something only together with that flag.
   */
  deleteDisabledText: string;
  canAddRecipients: boolean;
  canEndAlarm: boolean;
}

/**
 * Null or undefined permissions grant nothing; what the sender may do by being the sender still
 * holds.
 */
export type DetailsPermissions = Pick<UserPermissions, 'messages' | 'alarms'> | null | undefined;

type FlagMessage = Partial<
  Pick<Message, 'type' | 'senderID' | 'replyType' | 'recalled' | 'musterID' | 'onCallAlertID' | 'ended' | 'groups'>
>;

/** What the details screen may offer for a message; a missing field counts as false. */
export function detailsFlags(
  message: FlagMessage | null,
  userId: number | undefined,
  permissions: DetailsPermissions,
  alarmType: Pick<EmergencyType, 'isSentToAllUsersInSubaccount'> | undefined,
): DetailsFlags {
  // Without the undefined check, a null message and an unknown user would match as undefined ===
  // undefined and count as the sender.
  const isSender = message?.senderID !== undefined && message.senderID === userId;
  const isAlarm = message?.type === MessageType.Alarm;
  const isBroadcast = message?.type === MessageType.Broadcast;
  const isMuster = Boolean(message?.musterID);
  const isOnCall = Boolean(message?.onCallAlertID);
  const recalled = Boolean(message?.recalled);
  const ended = Boolean(message?.ended);
  // An empty or null list passes, since every is true for no elements; a single group of another
  // type rules out adding recipients.
  const onlyNormalGroups = (message?.groups ?? []).every((group) => group.type === GroupType.Normal);
  return {
    isSender,
    isAlarm,
    isBroadcast,
    isHoldingStatement: message?.type === HOLDING_STATEMENT,
    isMuster,
    isOnCall,
    isBlocked: message?.replyType === ReplyType.noReply || message?.replyType === ReplyType.senderOnly,
    sentToAll: isAlarm && Boolean(alarmType?.isSentToAllUsersInSubaccount),
    deleteDisabled: (isAlarm && !recalled) || ((isMuster || isOnCall) && !ended),
    deleteDisabledText: isMuster ? 'iamOK_block_delete_decription' : isOnCall ? 'onCallAlert_block_delete_decription' : 'alarm_delete_blocked',
    canAddRecipients:
      (Boolean(permissions?.messages.mayAddRecipients) || (isSender && !isAlarm && !isBroadcast)) && onlyNormalGroups && !isOnCall && !isMuster && !isBroadcast,
    canEndAlarm: isAlarm && !recalled && (isSender || Boolean(permissions?.alarms.mayDeactivate)),
  };
}

export interface OptionRules {
  canEditSubject: boolean;
  /**
   * Example: noReply without replies gives false, noReply with replies leaves it to the rights of
   * the user, and senderOnly gives false either way.
   */
  canBlock: boolean;
  canViewMedia: boolean;
  canDelete: boolean;
}

/** Which of the four options the sheet lists. */
export function optionRules(
  message: Pick<Message, 'replyType' | 'checklistID'>,
  flags: DetailsFlags,
  { isAdmin, hasReplies, isSimplifiedUi, permissions }: { isAdmin: boolean; hasReplies: boolean; isSimplifiedUi: boolean; permissions: DetailsPermissions },
): OptionRules {
  // Not used for canDelete: an admin who is not the sender needs mayDelete.
  const mayManage = flags.isSender || isAdmin;
  return {
    canEditSubject: mayManage && !flags.isMuster && !flags.isOnCall && !flags.isAlarm && !message.checklistID,
    canBlock:
      !flags.isBroadcast &&
      !flags.isHoldingStatement &&
      !(message.replyType === ReplyType.noReply && !hasReplies) &&
      message.replyType !== ReplyType.senderOnly &&
      (mayManage || Boolean(permissions?.messages.mayBlock)),
    canViewMedia: !isSimplifiedUi,
    canDelete: flags.isSender || Boolean(permissions?.messages.mayDelete),
  };
}
