// The I'm-OK checks as the back end keeps them; the `muster` resource and its control paths read these.

/** A position sent with an answer, copied from the stored location it named. */
export interface MockAnswerLocation {
  name: string;
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

/** One recipient and his answer: true OK, false not OK, null not answered yet. */
export interface MockMusterAnswer {
  userId: number;
  imok: boolean | null;
  /** When the answer was given; null before the first. */
  lastUpdated: string | null;
  location: MockAnswerLocation | null;
}

export interface MockMuster {
  id: number;
  tenantId: number;
  creatorId: number;
  /** The question put to the recipients. */
  name: string;
  subject: string | null;
  /** UTC, to the second, without a zone. */
  created: string;
  ended: boolean;
  deleted: boolean;
  /** The group it went to; the app sends exactly one. */
  groupIds: number[];
  answers: MockMusterAnswer[];
  /** The conversation that carries the check; none for seeded checks that never had one. */
  messageId: number | null;
}

export interface MockMusters {
  musters: MockMuster[];
  nextMusterId: number;
}

/** The role that starts, ends, edits, deletes and watches every check of the organisation. */
export const MANAGE_MUSTER_ROLE = 'ManageMuster';
/** The group function, and the menu item of the people who receive checks. */
export const MUSTER_MENU_ITEM = 'muster';
