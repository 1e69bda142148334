// The external-messages data the mock service keeps: contact lists of people outside the
// service, the messages sent to them by SMS, e-mail and voice mail, and the text templates.

export interface MockContactList {
  id: number;
  tenantId: number;
  name: string;
}

export interface MockExternalContact {
  id: number;
  contactListId: number;
  name: string;
  /** Profession or role. */
  title: string;
  email: string;
  phoneNumber1: string;
  phoneNumber2: string;
}

/** A contact as a message reached it, with its read times (server time, "" while unread). */
export interface MockSentContact extends MockExternalContact {
  emailReadTime: string;
  smsReadTime: string;
}

export interface MockExternalMessage {
  id: number;
  tenantId: number;
  text: string;
  sendTime: string;
  senderName: string;
  /** Wire numbering: 0 e-mail, 1 SMS, 2 voice mail. */
  sendMethods: number[];
  contactListIds: number[];
  recipients: MockSentContact[];
  sentWithConfirmationLink: boolean;
}

export interface MockTextTemplate {
  id: number;
  tenantId: number;
  name: string;
  content: string;
}

export interface MockExternalMessaging {
  contactLists: MockContactList[];
  contacts: MockExternalContact[];
  /** Oldest first, as the server keeps them. */
  messages: MockExternalMessage[];
  templates: MockTextTemplate[];
  /** The tracking link's pattern: "{0}" and "{1}" stand for its parts, the token is `tokenLength` long. */
  smsLength: { text: string; tokenLength: number };
}

/** Wire numbering of the send methods. */
export const WIRE_EMAIL = 0;
export const WIRE_SMS = 1;
export const WIRE_VOICEMAIL = 2;
