import type { MockGroup } from '../records/groups';
import { DANA, ERIK, NIGHT_WATCH, NORTH } from './demo-ids';

export const FRONT_DESK = 12;
export const DRILL_GROUP = 13;
export const PARTNER_SCHOOLS = 14;
export const FAMILIES = 15;

/**
 * North's groups for starting checks and alerts: one of Dana alone, one of Erik alone (Dana is
 * no member), an empty one, and an outside and a relatives' group that take checks but are
 * never offered for them.
 */
export const startWizardGroups: MockGroup[] = [
  { id: NIGHT_WATCH, tenantId: NORTH, name: 'Night watch', groupType: 0, memberIds: [DANA], menuItems: ['muster'], administratorIds: [DANA] },
  { id: FRONT_DESK, tenantId: NORTH, name: 'Front desk', groupType: 0, memberIds: [ERIK], menuItems: ['muster'], administratorIds: [ERIK] },
  { id: DRILL_GROUP, tenantId: NORTH, name: 'Drill group', groupType: 0, memberIds: [], menuItems: ['muster'] },
  { id: PARTNER_SCHOOLS, tenantId: NORTH, name: 'Partner schools', groupType: 3, memberIds: [DANA, ERIK], menuItems: ['muster'] },
  { id: FAMILIES, tenantId: NORTH, name: 'Families', groupType: 4, memberIds: [DANA, ERIK], menuItems: ['muster'] },
];
