/** A lone-worker timer; the back end calls it a personal alarm. */
export interface MockPersonalAlarm {
  id: number;
  userId: number;
  tenantId: number;
  createdAt: number;
  dispatchAt: number;
  deviceId: string | null;
  locationId: number | null;
  oneMinuteWarning: boolean;
  text: string;
  groupIds: number[];
  recipientIds: number[];
  messageId: number | null;
}
