/** A name of an alarm type as the server stores it: Swedish is still "sv" there. */
export interface MockAlarmTypeName {
  Language: string;
  Name: string;
  ShortName: string | null;
}

export interface MockLinkedSubOrganization {
  id: number;
  groupIds: number[];
  skipMap: boolean;
  noGroup: boolean;
  warningStep: boolean;
  allowCustomizedText: boolean;
}

/** An alarm type of one tenant; the sub-account and group names are looked up when it is served. */
export interface MockAlarmType {
  id: number;
  tenantId: number;
  subOrganizationId: number | null;
  names: MockAlarmTypeName[];
  color: string | null;
  icon: string | null;
  order: number;
  groupIds: number[];
  noGroup: boolean;
  skipMap: boolean;
  disableLocationSharing: boolean;
  allowCustomizedText: boolean;
  warningStep: boolean;
  hideFromMainAccountUsers: boolean;
  isSentToAllUsersInSubaccount: boolean;
  linked: MockLinkedSubOrganization[];
  /** Alarms of this type block the sending of other alarms. */
  blocksOtherAlarms: boolean;
  /** The alarm template the type was made from; conversations of such alarms show the template card. */
  alarmTemplateId: number | null;
  /** Conversations of such alarms use the reduced view. */
  isSimplifiedUi: boolean;
}

/** An alarm that is still active; its id is the id of the alarm's message. */
export interface MockActiveAlarm {
  id: number;
  tenantId: number;
  typeId: number;
  groupIds: number[];
  senderId: number;
  /** UTC, without zone, as the server writes times. */
  sent: string;
}

/** The panic alarm a user armed: who would receive it, as the arm call named them. */
export interface MockArmedPanicAlarm {
  userId: number;
  tenantId: number;
  text: string;
  groupIds: number[];
  userIds: number[];
}
