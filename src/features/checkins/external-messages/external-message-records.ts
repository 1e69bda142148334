import { flag, idOrNull, numberOr, readFields, text } from '../../../core/http/answer-fields';

/** A contact list of the organisation (people who are no users of the service). */
export interface ContactList {
  id: number;
  name: string;
  /** 0 when the list is empty or the server sent no count. */
  numberOfContacts: number;
  /** Only in a message detail: contacts of this list that confirmed reading. */
  numberOfConfirmedContacts: number;
}

/** A contact a message was sent to, as the message detail lists it. */
export interface ExternalContact {
  id: number;
  contactListId: number;
  name: string;
  /** The contact's profession or role. */
  title: string;
  email: string;
  phoneNumber1: string;
  phoneNumber2: string;
  /** Server time, or "" while unread. */
  emailReadTime: string;
  /** Server time, or "" while unread; serves both phone numbers. */
  smsReadTime: string;
}

/** A sent message; `recipients` and `sentWithConfirmationLink` come only with the detail. */
export interface ExternalMessage {
  id: number;
  text: string;
  /** Server time (UTC without a zone). */
  sendTime: string;
  senderName: string;
  /** Wire numbering: 0 e-mail, 1 SMS, 2 voice mail. */
  sendMethods: number[];
  contactLists: ContactList[];
  recipients: ExternalContact[];
  sentWithConfirmationLink: boolean;
}

export interface ZemTextTemplate {
  id: number;
  name: string;
  content: string;
}

/** The pattern of the tracking link the back end appends: "{0}" and "{1}" stand for its parts. */
export interface SmsLengthInfo {
  text: string;
  tokenLength: number;
}

/** The body of a send, every field always present. */
export interface ZemSendRequest {
  contactListIds: number[];
  generateToken: boolean;
  /** Wire numbering, in the order the user chose them. */
  sendMethods: number[];
  text: string;
}

export const EMPTY_SMS_LENGTH: SmsLengthInfo = { text: '', tokenLength: 0 };

type Raw<T> = { [K in keyof T]: unknown };

/** The whole numbers of a list; entries that are none are left out, no list gives none. */
const wholeNumbers = (value: unknown): number[] => (Array.isArray(value) ? value.filter((entry): entry is number => Number.isInteger(entry)) : []);

/** Entries of a list that `read` can read; no list gives none. */
const listOf = <T>(value: unknown, read: (entry: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.flatMap((entry) => read(entry) ?? []) : [];

const count = numberOr(0);

/** A record without an id of its own cannot be told apart from another: it is left out. */
function withId<T extends { id: number }>(entry: unknown, read: (fields: Record<string, unknown>, id: number) => T): T | null {
  const fields = readFields<Record<string, unknown>>(entry, {});
  const id = idOrNull(fields?.id);
  return fields && id !== null ? read(fields, id) : null;
}

export const readContactList = (entry: unknown): ContactList | null =>
  withId(entry, (fields: Partial<Raw<ContactList>>, id) => ({
    id,
    name: text(fields.name),
    numberOfContacts: Math.max(0, count(fields.numberOfContacts)),
    numberOfConfirmedContacts: Math.max(0, count(fields.numberOfConfirmedContacts)),
  }));

export const readExternalContact = (entry: unknown): ExternalContact | null =>
  withId(entry, (fields: Partial<Raw<ExternalContact>>, id) => ({
    id,
    contactListId: count(fields.contactListId),
    name: text(fields.name),
    title: text(fields.title),
    email: text(fields.email),
    phoneNumber1: text(fields.phoneNumber1),
    phoneNumber2: text(fields.phoneNumber2),
    emailReadTime: text(fields.emailReadTime),
    smsReadTime: text(fields.smsReadTime),
  }));

export const readExternalMessage = (entry: unknown): ExternalMessage | null =>
  withId(entry, (fields: Partial<Raw<ExternalMessage>>, id) => ({
    id,
    // A message without a text counts and shows as the empty text.
    text: text(fields.text),
    sendTime: text(fields.sendTime),
    senderName: text(fields.senderName),
    sendMethods: wholeNumbers(fields.sendMethods),
    contactLists: listOf(fields.contactLists, readContactList),
    recipients: listOf(fields.recipients, readExternalContact),
    sentWithConfirmationLink: flag(fields.sentWithConfirmationLink),
  }));

export const readTextTemplate = (entry: unknown): ZemTextTemplate | null =>
  withId(entry, (fields: Partial<Raw<ZemTextTemplate>>, id) => ({ id, name: text(fields.name), content: text(fields.content) }));

/** The pattern, or null when the answer is no record; a token length that is no count is none. */
export function readSmsLengthInfo(answer: unknown): SmsLengthInfo | null {
  const fields = readFields<Partial<Raw<SmsLengthInfo>>>(answer, {});
  if (!fields) return null;
  const tokenLength = count(fields.tokenLength);
  return { text: text(fields.text), tokenLength: Number.isInteger(tokenLength) && tokenLength > 0 ? tokenLength : 0 };
}
