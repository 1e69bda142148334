import type { GroupType } from '../enums/enums';

/** A group in one merged shape for both APIs; filled in by the group calls. */
export interface Group {
  id: number | string;
  name: string;
  groupType: GroupType;
  [field: string]: unknown;
}

export interface GroupMember {
  userID: number | string;
  userName?: string | null;
  [field: string]: unknown;
}
