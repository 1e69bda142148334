import { HttpResponse, http } from 'msw';
import { db } from '../../db';
import type { SignedInAccount } from '../account/accounts';
import type { MockFeatureOverride } from '../../records/permissions';
import type { GrantedPermissions } from './permission-table';

/** The core API's permissions with a test's changes laid over them (the legacy menu cannot say "no place"). */
export function withPermissionOverride(account: SignedInAccount, permissions: GrantedPermissions): Record<string, MockFeatureOverride> {
  const override = db.permissionOverrides.find(
    (entry) => entry.userId === account.user.id && entry.tenantId === account.membership.tenantId,
  );
  if (!override) return permissions;
  const merged: Record<string, MockFeatureOverride> = { ...permissions };
  for (const [feature, flags] of Object.entries(override.features)) {
    merged[feature] = { ...merged[feature], ...flags };
  }
  return merged;
}

export const permissionOverrideHandlers = [
  // Test and demo steering: e.g. {userId, tenantId, features: {messages: {displayOrder: null}}}, until the next reset.
  http.post('*/__mock/permissions', async ({ request }) => {
    const body = (await request.json()) as { userId?: unknown; tenantId?: unknown; features?: Record<string, MockFeatureOverride> | null };
    const { userId, tenantId, features } = body;
    if (typeof userId !== 'number' || typeof tenantId !== 'number' || !features || typeof features !== 'object') {
      return HttpResponse.json({ Message: 'userId, tenantId and features are required' }, { status: 400 });
    }
    db.permissionOverrides = [
      ...db.permissionOverrides.filter((entry) => entry.userId !== userId || entry.tenantId !== tenantId),
      { userId, tenantId, features },
    ];
    return HttpResponse.json({ ok: true });
  }),
];
