export interface MockGroup {
  id: number;
  tenantId: number;
  name: string;
  groupType: 0 | 2 | 3 | 4;
  memberIds: number[];
  /** The functions the group serves, by their legacy names. */
  menuItems: string[];
  /** Set for a group of a sub-account. */
  subOrganizationId?: number;
  /** Members who administer the group. */
  administratorIds?: number[];
}
