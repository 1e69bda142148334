// Checks of what a row or card rendered from outside data put into the page.
import { vi } from 'vitest';
import { getApiBaseUrl } from '../core/http/api-base-url';
import { mediaApi } from '../ui/media/media-api';
import { INJECTION_MARK, isOpenableLink } from './hostile-values';

// Elements and attributes that only markup from outside text could have made. React drops
// handler attributes given as text, so the hostile markup's own marks are looked for as well.
const INJECTED = [`[${INJECTION_MARK}]`, 'img[src="x"]', 'script', 'iframe', 'object', 'embed', '[onerror]', '[onload]', '[onclick]', '[onmouseover]', '[srcdoc]'];

function isAllowedPicture(source: string, origins: ReadonlySet<string>): boolean {
  try {
    const url = new URL(source, window.location.href);
    return url.protocol === 'data:' || url.protocol === 'blob:' || origins.has(url.origin);
  } catch {
    return false;
  }
}

/** What in `container` came from outside text as markup, a link of another scheme, or a picture from another host. */
export function unsafeRendering(container: Element): string[] {
  const found = INJECTED.flatMap((selector) => [...container.querySelectorAll(selector)].map(() => selector));
  for (const link of container.querySelectorAll('a[href]')) {
    const href = link.getAttribute('href') ?? '';
    // In-app routes are relative; any absolute link must be one the user may open.
    if (/^[a-z][a-z0-9+.-]*:/i.test(href.trim()) && !isOpenableLink(href)) found.push(`a[href=${href}]`);
  }
  const allowed = new Set([window.location.origin, new URL(getApiBaseUrl()).origin]);
  for (const picture of container.querySelectorAll('img[src], image[href], source[src]')) {
    const source = picture.getAttribute('src') ?? picture.getAttribute('href') ?? '';
    if (!isAllowedPicture(source, allowed)) found.push(`img[src=${source}]`);
  }
  return found;
}

/**
 * Holds every media and fetch request a rendered row starts, unanswered, and keeps what it asked
 * for: rows fetch pictures and recordings as they mount.
 */
export function holdMediaRequests() {
  const asked: string[] = [];
  const pending = () => new Promise<never>(() => undefined);
  const media = vi.spyOn(mediaApi, 'performExtra').mockImplementation((options) => {
    asked.push(`${getApiBaseUrl()}/media/${options.extraResource ?? ''}`);
    return pending();
  });
  const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
    asked.push(input instanceof Request ? input.url : String(input));
    return pending();
  });
  return {
    /** The requests that left the media resource of the API host or were no address at all. */
    strayRequests: () => {
      const media = new URL(`${getApiBaseUrl()}/media/file/`);
      return asked.filter((address) => {
        try {
          const url = new URL(address);
          return url.origin !== media.origin || !url.pathname.startsWith(media.pathname) || url.pathname.slice(media.pathname.length).includes('/');
        } catch {
          return true;
        }
      });
    },
    restore: () => {
      media.mockRestore();
      fetched.mockRestore();
    },
  };
}
