import { logger } from '../../../core/errors/logger';

const log = logger('meeting-rooms');

// Scheme, user info and "www." optional; the host must hold a dot.
const HOST_PATTERN = /(?:https?:\/\/)?(?:[^@/\n]+@)?(?:www\.)?[^:/?\n]*\.[^:/?\n]*/;

/** The host a room's card shows for its link, without scheme and "www."; nothing when the link names no dotted host. */
export function linkHostOf(link: unknown): string | undefined {
  if (typeof link !== 'string') return undefined;
  try {
    const [found] = HOST_PATTERN.exec(link) ?? [];
    return found?.replace('www.', '').replace(/https?:\/\//g, '');
  } catch (failure) {
    log.error(failure);
    return undefined;
  }
}

const OPENABLE = new Set(['http:', 'https:']);

/** Only web addresses leave the app: any other scheme could run script or read local files. */
export const isOpenableLink = (link: string): boolean => OPENABLE.has(URL.parse(link)?.protocol ?? '');
