// The meeting rooms an organisation keeps: links to meetings held outside the app.

export interface MockMeetingRoom {
  id: number;
  tenantId: number;
  name: string;
  /** The address the room opens, as the organisation typed it. */
  url: string;
  description: string;
  /** Inactive rooms are kept but never listed. */
  isActive: boolean;
}
