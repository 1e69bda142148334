import { LOOPING_ALARM_SOUNDS, type PushPayload } from '../../bridge/payloads.js';
import type { NotificationOptions } from '../shell/types.js';

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Payload texts go into the toast as text, never as markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => XML_ESCAPES[character] ?? character);
}

/**
 * The command line of notify-send: the server reads the body as markup (the summary as plain
 * text), so the body is escaped as the Windows toast's texts are.
 */
export const notifySendArguments = ({ title, body }: Pick<NotificationOptions, 'title' | 'body'>): string[] => ['--', title, escapeXml(body)];

export function toastXml(title: string, body: string): string {
  return (
    '<toast><visual><binding template="ToastText02">' +
    `<text id="1">${escapeXml(title)}</text><text id="2">${escapeXml(body)}</text>` +
    '</binding></visual></toast>'
  );
}

/** The organisation's name before the message, unless the message already begins with it. */
export function notificationBody(payload: PushPayload): string {
  const message = payload.message ?? '';
  const tenantName = payload.tenantName;
  if (message && tenantName && !message.startsWith(tenantName)) return `${tenantName} - ${message}`;
  return message;
}

export function notificationOptions(payload: PushPayload, platform: NodeJS.Platform): NotificationOptions {
  const title = payload.title ?? '';
  const body = notificationBody(payload);
  return {
    title,
    body,
    // The UI plays the looping sound itself.
    silent: payload.sound !== undefined && LOOPING_ALARM_SOUNDS.includes(payload.sound),
    ...(platform === 'win32' ? { toastXml: toastXml(title, body) } : {}),
  };
}
