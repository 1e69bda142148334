import { count } from 'sms-length';
import { SendMethod } from './send-methods';
import type { SmsLengthInfo } from './external-message-records';

export type SmsCount = ReturnType<typeof count>;

/** Encoding and counted length of a text, by the GSM 03.38 alphabet and UTF-16 (the app reads only these two). */
export const countSmsLength = (text: string): SmsCount => count(text);

export const MessageLengthKind = { regular: 'REG', SMS: 'SMS', unicode: 'SMS_UNICODE' } as const;
export type MessageLengthKind = (typeof MessageLengthKind)[keyof typeof MessageLengthKind];

export const MESSAGE_LENGTH_LIMITS: Record<MessageLengthKind, number> = {
  [MessageLengthKind.regular]: 3000,
  [MessageLengthKind.SMS]: 1530,
  [MessageLengthKind.unicode]: 670,
};

/** The room the tracking link takes: its pattern with the placeholders reduced, counted, plus the token. */
export function getTemplateTextLength({ text, tokenLength }: SmsLengthInfo): number {
  return countSmsLength(text.replace('{1}', '').replace('{0}', '{}')).length + tokenLength;
}

export interface MaxMessageLengthInput {
  methods: readonly SendMethod[];
  text: string;
  withTrackingLinkofLenght?: number;
}

/** The text limit: SMS limits follow the text's encoding, e-mail and voice mail alone allow the regular length. */
export function getMaxMessageLength({ methods, text, withTrackingLinkofLenght }: MaxMessageLengthInput): number {
  const kind = !methods.includes(SendMethod.SMS)
    ? MessageLengthKind.regular
    : countSmsLength(text).encoding === 'UTF16'
      ? MessageLengthKind.unicode
      : MessageLengthKind.SMS;
  return MESSAGE_LENGTH_LIMITS[kind] - (withTrackingLinkofLenght ?? 0);
}
