import { i18n } from '../../../core/texts/i18n';

/** How a message reaches its contacts. The app counts from 1; the wire counts from 0. */
export const SendMethod = { email: 1, SMS: 2, voicemail: 3 } as const;
export type SendMethod = (typeof SendMethod)[keyof typeof SendMethod];

export const SEND_METHOD_LABEL_KEYS: Record<SendMethod, string> = {
  [SendMethod.email]: 'messages_zem_send_email',
  [SendMethod.SMS]: 'messages_zem_send_sms',
  [SendMethod.voicemail]: 'messages_zem_send_voicemail',
};

export const SEND_METHOD_NAME_KEYS: Record<SendMethod, string> = {
  [SendMethod.email]: 'messages_email',
  [SendMethod.SMS]: 'messages_sms',
  [SendMethod.voicemail]: 'zem_voiceMail',
};

export interface SendMethodOption {
  value: SendMethod;
  labelKey: string;
}

/** The choices in the order the user sees them. */
export const SEND_METHOD_OPTIONS: readonly SendMethodOption[] = [SendMethod.SMS, SendMethod.email, SendMethod.voicemail].map((value) => ({
  value,
  labelKey: SEND_METHOD_LABEL_KEYS[value],
}));

export const isSendMethod = (value: unknown): value is SendMethod => value === SendMethod.email || value === SendMethod.SMS || value === SendMethod.voicemail;

export const toWireMethod = (method: SendMethod): number => method - 1;

/** A received wire value as the app's method; a value this client does not know is none. */
export const fromWireMethod = (value: number): SendMethod | null => {
  const method = value + 1;
  return isSendMethod(method) ? method : null;
};

/** The short names of the methods, in the given order. */
export const formatSendMethodNames = (methods: readonly SendMethod[]): string[] => methods.map((method) => i18n.t(SEND_METHOD_NAME_KEYS[method]));
