import {
  BrokenAnswerError,
  idOrNull,
  numberOr,
  numberOrNull,
  readList,
  recordReader,
  text,
  textOrNull,
  type FieldReader,
} from '../../../core/http/answer-fields';
import { newestFirstBy } from '../shared/server-time-order';

/** The group a check was sent to; every screen uses the first. */
export interface ImOkGroupRef {
  id: number;
  name: string;
  /** Media file name of the group picture; empty without one. */
  image: string;
}

/** An answer on the wire: true OK, false not OK, null not answered yet. */
export type ImOkAnswerValue = boolean | null;

/** One recipient and his answer. */
export interface ImOkAnswer {
  userid: number;
  username: string;
  imok: ImOkAnswerValue;
  lastupdated: string;
  locationName: string | null;
  locationLatitude: number | null;
  locationLongitude: number | null;
  locationAccuracy: number | null;
}

/** One I'm-OK check as GET muster and GET muster/{id} send it. */
export interface ImOkCheck {
  id: number;
  /** The question put to the recipients. */
  name: string;
  subject: string | null;
  /** UTC without a zone; date and time may be parted by a blank. */
  created: string;
  ended: boolean;
  creatorid: number | null;
  creatorname: string;
  groups: ImOkGroupRef[];
  recipients: number;
  recipientsOk: number;
  users: ImOkAnswer[];
}

/** Recipients by answer, as the contact-by-status routes name them; never sent to the server. */
export const ImOkMembersType = { All: 'ALL', NotOk: 'NOT_OK', NoStatus: 'NO_STATUS', Ok: 'OK' } as const;
export type ImOkMembersType = (typeof ImOkMembersType)[keyof typeof ImOkMembersType];

/** What an answer row hands to the location modal. */
export interface AnswerLocation {
  locationName: string;
  latitude: number;
  longitude: number;
  accuracy?: number;
  userName: string;
  lastupdated: string;
}

/** An id, or 0 for a value that is none: a record without its id is left out. */
const id: FieldReader<number> = (value) => idOrNull(value) ?? 0;

const answerValue: FieldReader<ImOkAnswerValue> = (value) => (typeof value === 'boolean' ? value : null);

/** A truth value: set once the check has ended, absent or false while it runs. */
const endedFlag: FieldReader<boolean> = (value) => value === true || (typeof value === 'number' && value !== 0) || value === 'true';

const readGroupRef = recordReader<ImOkGroupRef>({ id, name: text, image: text }, (group) => group.id > 0);

const readAnswer = recordReader<ImOkAnswer>(
  {
    userid: id,
    username: text,
    imok: answerValue,
    lastupdated: text,
    locationName: textOrNull,
    locationLatitude: numberOrNull,
    locationLongitude: numberOrNull,
    locationAccuracy: numberOrNull,
  },
  (answer) => answer.userid > 0,
);

/** The entries of a nested list that can be read, each bad one dropped with a log line; none without a list. */
const readRecords =
  <T>(read: (entry: unknown) => T | null, what: string): FieldReader<T[]> =>
  (value) =>
    Array.isArray(value) ? readList(value, read, what) : [];

/** One check read field by field; null when it is no record or has no id. Answers without a user id are left out. */
export const readImOkCheck = recordReader<ImOkCheck>(
  {
    id,
    name: text,
    subject: textOrNull,
    created: text,
    ended: endedFlag,
    creatorid: idOrNull,
    creatorname: text,
    groups: readRecords(readGroupRef, "I'm-OK group"),
    recipients: numberOr(0),
    recipientsOk: numberOr(0),
    users: readRecords(readAnswer, "I'm-OK answer"),
  },
  (check) => check.id > 0,
);

/** The checks of a list answer that can be read; one that cannot is dropped with a log line. */
export const readImOkList = (answer: unknown): ImOkCheck[] => readList(answer, readImOkCheck, "I'm-OK check");

export function readImOkAnswer(answer: unknown): ImOkCheck {
  const check = readImOkCheck(answer);
  if (!check) throw new BrokenAnswerError("I'm-OK check");
  return check;
}

/** Newest first; checks of the same time, and those without one (last), keep the server's order. */
export const newestFirst = (checks: readonly ImOkCheck[]): ImOkCheck[] => newestFirstBy(checks, (check) => check.created);

/** The recipients of one kind, each user once; any value the routes do not know counts as all. */
export function imOkMemberIds(check: Pick<ImOkCheck, 'users'>, type: string): number[] {
  const matches = (answer: ImOkAnswer) => {
    switch (type) {
      case ImOkMembersType.NotOk:
        return answer.imok === false;
      case ImOkMembersType.Ok:
        return answer.imok === true;
      case ImOkMembersType.NoStatus:
        return answer.imok === null;
      default:
        return true;
    }
  };
  return [...new Set(check.users.filter(matches).map((answer) => answer.userid))];
}

/** The user's own answer in the check, if he is a recipient. */
export const answerOf = (check: Pick<ImOkCheck, 'users'>, userId: number | undefined): ImOkAnswer | undefined =>
  userId === undefined ? undefined : check.users.find((answer) => answer.userid === userId);

export const hasAnswerPosition = (answer: Pick<ImOkAnswer, 'locationLatitude' | 'locationLongitude'>): boolean =>
  answer.locationLatitude !== null && answer.locationLongitude !== null;

export const answerLocationOf = (answer: ImOkAnswer): AnswerLocation => ({
  locationName: answer.locationName ?? '',
  latitude: answer.locationLatitude ?? 0,
  longitude: answer.locationLongitude ?? 0,
  accuracy: answer.locationAccuracy ?? undefined,
  userName: answer.username,
  lastupdated: answer.lastupdated,
});
