import type { MockRegion } from './regions';

export interface MockTenant {
  id: string;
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
  tenantIds: string[];
}

export interface MockGroup {
  id: number;
  tenantId: string;
  name: string;
  groupType: 0 | 2 | 3 | 4;
  memberIds: number[];
}

export interface MockMediaFile {
  bytes: Uint8Array;
  contentType: string;
}

export interface MockSeed {
  tenants: MockTenant[];
  users: MockUser[];
  groups: MockGroup[];
  /** Uploaded pictures and documents by stored file name. */
  mediaFiles: Map<string, MockMediaFile>;
}

/** The demo organisation: one person signed in to two tenants, a few colleagues and groups. */
export function createSeed(): MockSeed {
  return {
    tenants: [
      { id: 'tenant-north', name: 'Vardel Demo North', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
      { id: 'tenant-south', name: 'Vardel Demo South', logoUrl: null, websiteUrl: null, region: 'eu-north-1' },
    ],
    users: [
      {
        id: 1001,
        email: 'demo@vardel.test',
        password: 'Demo-pass-1',
        firstName: 'Dana',
        lastName: 'Demo',
        phoneNumber: '+46700000001',
        tenantIds: ['tenant-north', 'tenant-south'],
      },
      {
        id: 1002,
        email: 'erik@vardel.test',
        password: 'Demo-pass-2',
        firstName: 'Erik',
        lastName: 'Ek',
        phoneNumber: '+46700000002',
        tenantIds: ['tenant-north'],
      },
      {
        id: 1003,
        email: 'sara@vardel.test',
        password: 'Demo-pass-3',
        firstName: 'Sara',
        lastName: 'Sund',
        phoneNumber: '+46700000003',
        tenantIds: ['tenant-north', 'tenant-south'],
      },
    ],
    groups: [
      { id: 1, tenantId: 'tenant-north', name: 'Everyone North', groupType: 0, memberIds: [1001, 1002, 1003] },
      { id: 2, tenantId: 'tenant-north', name: 'Crisis team', groupType: 2, memberIds: [1001, 1003] },
      { id: 3, tenantId: 'tenant-south', name: 'Everyone South', groupType: 0, memberIds: [1001, 1003] },
    ],
    mediaFiles: new Map(),
  };
}
