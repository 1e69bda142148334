import { fetchMediaBytes, type MediaImageRequest } from './fetch-media-data-url';

/**
 * Pictures no one shows that stay held: a part of a long conversation drawn again finds its
 * pictures here, not fetched and decoded once more. Past this many the longest unused go.
 */
export const UNUSED_PICTURES_KEPT = 40;

/** A picture in use: its object URL, valid until released. */
export interface PictureHold {
  /** Empty when the server had no picture. */
  url: Promise<string>;
  /** Once per hold is enough; afterwards the URL may be revoked, so drop every use of it. */
  release: () => void;
}

export interface HeldPictures {
  hold: (request: MediaImageRequest) => PictureHold;
  /** The URL of a picture already loaded and still held or kept, without holding it. */
  ready: (request: MediaImageRequest) => string | undefined;
}

interface Entry {
  url: Promise<string>;
  loaded?: string;
  users: number;
}

const keyOf = ({ imageName, size, svg }: MediaImageRequest) => `${size ?? ''}\n${svg ? 'svg' : ''}\n${imageName}`;

/**
 * Object URLs of stored pictures shared by everyone who shows them, each loaded once while it is
 * held or kept. A failed or empty load is not kept: the next hold asks again.
 */
export function createHeldPictures(load: (request: MediaImageRequest) => Promise<string>, kept: number = UNUSED_PICTURES_KEPT): HeldPictures {
  // In the order pictures were last asked for: the first unused are the stalest.
  const entries = new Map<string, Entry>();

  const forget = (key: string, entry: Entry) => {
    if (entries.get(key) !== entry) return;
    entries.delete(key);
    // A load still on its way is taken back when it lands; a failed one made no URL.
    entry.url.then((url) => url && URL.revokeObjectURL(url), () => undefined);
  };

  const trim = () => {
    const unused = [...entries].filter(([, entry]) => entry.users === 0);
    unused.slice(0, Math.max(0, unused.length - kept)).forEach(([key, entry]) => forget(key, entry));
  };

  const hold = (request: MediaImageRequest): PictureHold => {
    const key = keyOf(request);
    let entry = entries.get(key);
    if (entry) entries.delete(key);
    else {
      const made: Entry = { url: load(request), users: 0 };
      made.url.then(
        (url) => {
          if (url) made.loaded = url;
          else forget(key, made);
        },
        () => forget(key, made),
      );
      entry = made;
    }
    entries.set(key, entry);
    entry.users += 1;
    const held = entry;
    let released = false;
    return {
      url: held.url,
      release: () => {
        if (released) return;
        released = true;
        held.users -= 1;
        if (held.users === 0) trim();
      },
    };
  };

  return { hold, ready: (request) => entries.get(keyOf(request))?.loaded };
}

async function loadObjectUrl(request: MediaImageRequest): Promise<string> {
  const bytes = await fetchMediaBytes(request);
  return bytes ? URL.createObjectURL(new Blob([bytes], { type: request.svg ? 'image/svg+xml' : 'image/png' })) : '';
}

/** The pictures of the app's screens, through the legacy client (with its cookies and bearer token). */
export const heldPictures = createHeldPictures(loadObjectUrl);
