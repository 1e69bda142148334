export interface MockReaction {
  id: number;
  userId: number;
  reactionTypeId: number;
}

export interface MockAttachment {
  fileName: string;
  fileSize: number;
}

export interface MockReply {
  id: number;
  sent: string;
  senderId: number;
  text: string | null;
  purpose: number | null;
  photoFileNames: string[];
  documentFileNames: string[];
  audioFileNames: string[];
  attachments: MockAttachment[];
  locationId: number | null;
  checklistId: number | null;
  checklistName: string | null;
  emergencyRecall: boolean;
  deleted: boolean;
  edited: boolean;
  markedImportantBy: number | null;
  replyId: number | null;
  replyToInitialMessage: boolean;
  reactions: MockReaction[];
}

export interface MockEmergencyType {
  id: number;
  name: string;
  iconFileName: string | null;
  color: string | null;
  prewrittenText: string | null;
  prewrittenTexts: { Language: string; Text: string }[];
}

export interface MockMessage {
  id: number;
  tenantId: number;
  type: number;
  subType: number | null;
  subject: string | null;
  text: string | null;
  sent: string;
  edited: boolean;
  senderId: number;
  replyType: number;
  groupIds: number[];
  /** Users named one by one; a chat names its sender too. */
  recipientIds: number[];
  photoFileNames: string[];
  documentFileNames: string[];
  audioFileNames: string[];
  attachments: MockAttachment[];
  locationId: number | null;
  emergencyType: MockEmergencyType | null;
  recalled: boolean;
  hasBlockingAlarm: boolean;
  ended: boolean;
  goodStatus: boolean;
  musterId: number | null;
  musterDeleted: boolean;
  onCallAlertId: number | null;
  checklistId: number | null;
  checklistName: string | null;
  /** Accounts a broadcast went to. */
  organizations: { name: string; parentId: number | null }[];
  organizationName: string | null;
  reactions: MockReaction[];
  replies: MockReply[];
  deleted: boolean;
  /** When each user last read the conversation; replies after that are unread. */
  lastReadBy: Record<number, string>;
  /** When each user first opened it; a user read before this was kept reads it at `lastReadBy`. */
  firstReadBy: Record<number, string>;
  /** Users who hid the conversation from their list. */
  hiddenFor: number[];
}

export interface MockLocation {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  accuracy: number;
}

export interface MockMessaging {
  messages: MockMessage[];
  locations: MockLocation[];
  nextMessageId: number;
  nextReplyId: number;
  nextReactionId: number;
}
