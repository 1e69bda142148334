export type MockFeatureOverride = Record<string, boolean | number | null>;

/** What a test set over one person's permissions in one organisation, feature by feature. */
export interface MockPermissionOverride {
  userId: number;
  tenantId: number;
  features: Record<string, MockFeatureOverride>;
}
