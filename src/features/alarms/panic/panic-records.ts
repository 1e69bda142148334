/** The client writes only `Active` and `Unlocked`; `Sent` comes from elsewhere. */
export const PanicAlarmStatus = { Active: 0, Unlocked: 1, Sent: 2 } as const;
export type PanicAlarmStatus = (typeof PanicAlarmStatus)[keyof typeof PanicAlarmStatus];

/** The armed (or sent) alarm; the member order is the stored record's order. */
export interface PanicAlarmData {
  groupIds: number[];
  recipientIds: number[];
  alarmStatus: PanicAlarmStatus;
  text: string;
  messageId?: number;
}

export interface PanicLocation {
  lng: number;
  lat: number;
  accuracy: number | null;
  /** The short address, or "{latitude} | {longitude}". */
  name: string;
  /** The name the send used; never stored. */
  address?: string;
}

/** The body of the arm and disarm calls. */
export interface PanicAlarmsModel {
  text: string;
  groupIds: number[];
  userIds: number[];
}

/** The alarm the chosen recipients and text make, or null while it would reach nobody but the sender or says nothing. */
export function buildPanicAlarmData(
  selectedGroups: readonly { id: number }[],
  selectedUsers: readonly { id: number }[],
  messageText: string,
  currentUserId: number | null | undefined,
): PanicAlarmData | null {
  const groupIds = selectedGroups.map((group) => group.id);
  const recipientIds = selectedUsers.map((user) => user.id);
  const self = currentUserId ?? 0;
  if (!recipientIds.some((id) => id !== self) || messageText === '') return null;
  return { groupIds, recipientIds, alarmStatus: PanicAlarmStatus.Active, text: messageText };
}

export const panicAlarmsModel = (alarmData: Partial<PanicAlarmData>): PanicAlarmsModel => ({
  text: alarmData.text ?? '',
  groupIds: alarmData.groupIds ?? [],
  userIds: alarmData.recipientIds ?? [],
});

/** Latitude and longitude both known; 0 is a position like any other. */
export const hasCoordinates = (location: PanicLocation | null | undefined): location is PanicLocation =>
  typeof location?.lat === 'number' && !Number.isNaN(location.lat) && typeof location.lng === 'number' && !Number.isNaN(location.lng);
