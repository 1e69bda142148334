import type { MockRegion } from '../regions';

export interface MockTenant {
  id: number;
  name: string;
  logoUrl: string | null;
  websiteUrl: string | null;
  region: MockRegion;
}

/** What waits for one person in one organisation. */
export interface MockUnread {
  activeEmergency: boolean;
  /** A count set through the control path; null counts the stored conversations. */
  unreadMessages: number | null;
  /** A count set through the control path; null counts the running checks the person sees. */
  activeMusters: number | null;
}

/** One person's place in one organisation: what the organisation grants them. */
export interface MockMembership {
  userId: number;
  tenantId: number;
  roles: string[];
  /** Technical names of the menu entries, in menu order. */
  menuItems: string[];
  unread: MockUnread;
}

export interface MockSubOrganization {
  id: number;
  tenantId: number;
  name: string;
}
