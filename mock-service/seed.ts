import type { MockRegion } from './regions';

export interface MockTenant {
  id: number;
  name: string;
  logoUrl: string | null;
  websiteUrl: string | null;
  region: MockRegion;
}

export interface MockUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  tenantIds: number[];
}

export interface MockGroup {
  id: number;
  tenantId: number;
  name: string;
  groupType: 0 | 2 | 3 | 4;
  memberIds: number[];
  /** The functions the group serves, by their legacy names. */
  menuItems: string[];
}

export interface MockMediaFile {
  bytes: Uint8Array;
  contentType: string;
}

/** A core session; the legacy API takes its access token as bearer too. */
export interface MockSession {
  id: string;
  userId: number;
  tenantId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
  /** Tokens this session had before a refresh: the server reads them as expired. */
  supersededAccessTokens: string[];
  ended: boolean;
}

export interface MockSeed {
  tenants: MockTenant[];
  users: MockUser[];
  groups: MockGroup[];
  /** Uploaded pictures and documents by stored file name. */
  mediaFiles: Map<string, MockMediaFile>;
  sessions: MockSession[];
  antiForgeryTokens: string[];
  /** Short by default, so that clients meet expired tokens for real. */
  tokenLifetimesMs: { access: number; refresh: number };
  /** Boolean flags the flag service answers. */
  featureFlags: Record<string, boolean>;
}

/** The demo organisation: one person signed in to two tenants, a few colleagues and groups. */
export function createSeed(): MockSeed {
  return {
    tenants: [
      { id: 11, name: 'Vardel Demo North', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
      { id: 12, name: 'Vardel Demo South', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
    ],
    users: [
      {
        id: 1001,
        email: 'demo@vardel.test',
        password: 'Demo-pass-1',
        firstName: 'Dana',
        lastName: 'Demo',
        phoneNumber: '+46700000001',
        tenantIds: [11, 12],
      },
      {
        id: 1002,
        email: 'erik@vardel.test',
        password: 'Demo-pass-2',
        firstName: 'Erik',
        lastName: 'Ek',
        phoneNumber: '+46700000002',
        tenantIds: [11],
      },
      {
        id: 1003,
        email: 'sara@vardel.test',
        password: 'Demo-pass-3',
        firstName: 'Sara',
        lastName: 'Sund',
        phoneNumber: '+46700000003',
        tenantIds: [11, 12],
      },
    ],
    groups: [
      { id: 1, tenantId: 11, name: 'Everyone North', groupType: 0, memberIds: [1001, 1002, 1003], menuItems: ['documents', 'checklists'] },
      { id: 2, tenantId: 11, name: 'Crisis team', groupType: 2, memberIds: [1001, 1003], menuItems: ['group_alarm', 'muster'] },
      { id: 3, tenantId: 12, name: 'Everyone South', groupType: 0, memberIds: [1001, 1003], menuItems: [] },
    ],
    mediaFiles: new Map(),
    sessions: [],
    antiForgeryTokens: [],
    tokenLifetimesMs: { access: 15 * 60_000, refresh: 30 * 24 * 60 * 60_000 },
    featureFlags: { 'multi-org': true },
  };
}
