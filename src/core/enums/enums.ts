// Values the back end sends and expects, and the UI's own shared choices.
// Numeric members travel as numbers, text members as their texts.

type ValueOf<T> = T[keyof T];

export const ChatMessageViewType = {
  ReceivedTextMessage: 0,
  SentTextMessage: 1,
  ReceivedAudioMessage: 2,
  SentAudioMessage: 3,
  ReceivedFileMessage: 4,
  SentFileMessage: 5,
  ReceivedImageMessage: 6,
  SentImageMessage: 7,
  ReceivedAlarmMessage: 8,
  SentAlarmMessage: 9,
  ReceivedRecalledAlarmMessage: 10,
  SentAlarmRecalledMessage: 11,
  SentLocationMessage: 12,
  ReceivedLocationMessage: 13,
  HoldingStatement: 14,
  LogNotes: 15,
  ImOk: 16,
  OnCallAlerts: 17,
} as const;
export type ChatMessageViewType = ValueOf<typeof ChatMessageViewType>;

/** Every value of a message's `type`; `MessageType` and `MessageCategory` name subsets of it. */
export const PushMessageType = {
  RegularMessage: 0,
  Chat: 1,
  Alarm: 2,
  Broadcast: 3,
  GroupAdditionNormal: 4,
  HoldingStatement: 9,
  LogNotes: 10,
  LogFile: 10,
  /** Sent by the composer when the alternative sound is chosen. */
  AlternativeSound: 11,
  Forwarded: 12,
  AlarmReply: 12,
} as const;
export type PushMessageType = ValueOf<typeof PushMessageType>;

export const MessageType = { Alarm: 2, Broadcast: 3, LogFile: 10, AlarmReply: 12 } as const;
export type MessageType = ValueOf<typeof MessageType>;

export const MessageCategory = { Chat: 1, HoldingStatement: 9, LogNotes: 10 } as const;
export type MessageCategory = ValueOf<typeof MessageCategory>;

export const MessageSubType = {
  personalAlarm: 3,
  startedChecklist: 10,
  sharedChecklist: 11,
  reactivatedChecklist: 12,
} as const;
export type MessageSubType = ValueOf<typeof MessageSubType>;

export const MessagePurpose = {
  regular: 0,
  crisis: 1,
  blockedComment: 2,
  unBlockedComment: 3,
  ChecklistEnded: 4,
  ChecklistReactivated: 5,
  alarmCustomText: 6,
} as const;
export type MessagePurpose = ValueOf<typeof MessagePurpose>;

export const ReplyType = { replyAll: 0, senderOnly: 1, noReply: 2 } as const;
export type ReplyType = ValueOf<typeof ReplyType>;

export const ReplyPermission = { All: 0, SenderOnly: 1, None: 2 } as const;
export type ReplyPermission = ValueOf<typeof ReplyPermission>;

export const MessagePart = { Message: 0, Reply: 1 } as const;
export type MessagePart = ValueOf<typeof MessagePart>;

export const GroupType = { Normal: 0, Hidden: 2, CrossOrg: 3, KinAlert: 4 } as const;
export type GroupType = ValueOf<typeof GroupType>;

export const GROUP_TYPE_LABEL_KEYS: Record<GroupType, string> = {
  [GroupType.Normal]: 'groups_normal',
  [GroupType.Hidden]: 'groups_hidden',
  [GroupType.CrossOrg]: 'groups_cossOrg',
  [GroupType.KinAlert]: 'groups_kinAlert',
};

/** Values of the groups list filter; each is also its translation key. */
export const GroupStatusFilter = { Member: 'groups_filter_member', NotMember: 'groups_filter_not_member' } as const;
export type GroupStatusFilter = ValueOf<typeof GroupStatusFilter>;

export const GroupTypeFilter = {
  Normal: 'groups_filter_normal',
  Hidden: 'groups_filter_hidden',
  CrossOrg: 'groups_cossOrg',
  KinAlert: 'groups_kinAlert',
} as const;
export type GroupTypeFilter = ValueOf<typeof GroupTypeFilter>;

/** I'm-OK answers; on the wire false, true and null. */
export const ReplyStatusFilter = { NotOk: 0, Ok: 1, NoStatus: 2, All: 3 } as const;
export type ReplyStatusFilter = ValueOf<typeof ReplyStatusFilter>;

export const AvailabilityFilter = { NoStatus: 0, Available: 1, NotAvailable: 2, All: 3 } as const;
export type AvailabilityFilter = ValueOf<typeof AvailabilityFilter>;

export const AlarmCreationStep = { SelectType: 0, SelectGroups: 1, AddCustomText: 2, SelectLocation: 3 } as const;
export type AlarmCreationStep = ValueOf<typeof AlarmCreationStep>;

/** Paired with `AlarmCreationStep` by member name. */
export const AlarmCreationRoute = {
  SelectType: '/alarm',
  SelectGroups: '/alarm/selectGroup',
  AddCustomText: '/alarm/alarmCustomText',
  SelectLocation: '/alarm/map',
} as const satisfies Record<keyof typeof AlarmCreationStep, string>;
export type AlarmCreationRoute = ValueOf<typeof AlarmCreationRoute>;

export const RecipientTab = { Groups: 0, Users: 1 } as const;
export type RecipientTab = ValueOf<typeof RecipientTab>;

export const GroupsOrUsers = { GROUPS: 0, USERS: 1 } as const;
export type GroupsOrUsers = ValueOf<typeof GroupsOrUsers>;

export const ChecklistTab = { Started: 'Started', NotStarted: 'NotStarted', Ended: 'Ended' } as const;
export type ChecklistTab = ValueOf<typeof ChecklistTab>;

export const DocumentsTab = { Documents: 'documents', Favorites: 'favorites' } as const;
export type DocumentsTab = ValueOf<typeof DocumentsTab>;

export const MapType = {
  STYLED: 'styled_map',
  ROAD: 'roadmap',
  HYBRID: 'hybrid',
  SATELLITE: 'satellite',
  TERRAIN: 'terrain',
} as const;
export type MapType = ValueOf<typeof MapType>;
