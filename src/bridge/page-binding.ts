/**
 * How the Chromium shell's pages talk to the host: one exposed binding for
 * page-to-host messages, one page function for host-to-page events.
 */
export const PAGE_BINDING = '__vardelHostIpc';
export const PAGE_DISPATCH = '__vardelHostEvent';

export type PageMessage =
  | { kind: 'send'; channel: string; payload: unknown }
  | { kind: 'invoke'; channel: string }
  | { kind: 'focus' }
  | { kind: 'visibility' };

export function isPageMessage(value: unknown): value is PageMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  if (message.kind === 'focus' || message.kind === 'visibility') return true;
  return (message.kind === 'send' || message.kind === 'invoke') && typeof message.channel === 'string';
}
