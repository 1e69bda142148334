import type { GroupType } from '../../core/enums/enums';

export interface EmergencyTypeName {
  Language: string;
  Name?: string | null;
  ShortName?: string | null;
}

/** A preset recipient group of an alarm type. */
export interface EmergencyTypeGroup {
  id: number;
  name?: string | null;
  groupMembersCount?: number | null;
  groupType?: GroupType | null;
  type?: GroupType | null;
}

/** A further sub-account that offers a type, with the steps of that link. */
export interface LinkedSubOrganization {
  id: number;
  name: string;
  groups?: EmergencyTypeGroup[] | null;
  skipMap?: boolean;
  noGroup?: boolean;
  warningStep?: boolean;
  allowCustomizedText?: boolean;
}

/** An alarm type as `account/EmergencyTypes` sends it: the server's own field names. */
export interface EmergencyType {
  ID: number;
  Names?: EmergencyTypeName[] | null;
  Color?: string | null;
  Icon?: string | null;
  Order?: number | null;
  OrganizationID?: number | null;
  OrganizationName?: string | null;
  SuborganizationID?: number | null;
  SuborganizationName?: string | null;
  Groups?: EmergencyTypeGroup[] | null;
  NoGroup?: boolean;
  SkipMap?: boolean;
  disableLocationSharing?: boolean;
  allowCustomizedText?: boolean;
  warningStep?: boolean;
  hideFromMainAccountUsers?: boolean;
  subOrganisationIDForEmergencyMessage?: number | null;
  isSentToAllUsersInSubaccount?: boolean;
  linkedSubOrganizationsWithGroups?: LinkedSubOrganization[] | null;
  alarmTemplateType?: Record<string, unknown> | null;
  alarmTemplateId?: number | null;
  isSimplifiedUi?: boolean;
}

/** One active alarm of the `messages/activeAlarms` answer. */
export interface ActiveAlarm {
  id: number;
  sent?: string | null;
  emergencyTypeId?: number | null;
  emergencyTypeName?: string | null;
  emergencyTypeIconFileName?: string | null;
  senderName?: string | null;
  senderPhotoFileName?: string | null;
  groups?: { id?: number; name: string }[] | null;
  isBlockingOtherAlarms?: boolean;
  triggeringOrganization?: { id: number; name?: string | null } | null;
  alarmTemplateType?: Record<string, unknown> | null;
}

/** The answer of `messages/activeAlarms`: paging fields pass through untouched. */
export interface ActiveAlarmsAnswer {
  items?: ActiveAlarm[] | null;
  [pagingField: string]: unknown;
}

/** One entry of the blocking-alarm screen. */
export interface BlockingAlarmInfo {
  alarmId: number;
  alarmSentAt: string | null;
  organizationName: string | null;
  icon?: string | null;
  color?: string | null;
  name: string;
}
