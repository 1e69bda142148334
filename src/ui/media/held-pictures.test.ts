/*
 * Checks how createHeldPictures shares, keeps and drops object URLs, using a fake loader in place
 * of the network. Two logs carry the evidence: the loader's list of requested names and the shared
 * list of revoked URLs. URL.revokeObjectURL is replaced before each test, so revoking only adds to
 * that list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaImageRequest } from './fetch-media-data-url';
import { createHeldPictures } from './held-pictures';

const revoked: string[] = [];
beforeEach(() => {
  revoked.length = 0;
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A loader that makes a fresh URL per load and counts the loads of each name. */
function loader(answer: (name: string) => Promise<string> = (name) => Promise.resolve(`blob:${name}`)) {
  const loads: string[] = [];
  const load = vi.fn(({ imageName }: MediaImageRequest) => {
    loads.push(imageName);
    return answer(imageName);
  });
  return { load, loads };
}

const picture = (imageName: string): MediaImageRequest => ({ imageName, size: 'large' });
/**
 * A zero timeout runs after the promise callbacks already queued. It is needed before checking
 * revocations, since a dropped picture's URL is revoked in a then callback.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('held pictures', () => {
  it('load once for every holder, and a picture drawn again is ready at once', async () => {
    const { load, loads } = loader();
    const pictures = createHeldPictures(load, 2);
    const first = pictures.hold(picture('a.png'));
    const second = pictures.hold(picture('a.png'));
    expect(await first.url).toBe('blob:a.png');
    expect(await second.url).toBe('blob:a.png');
    first.release();
    second.release();
    expect(pictures.ready(picture('a.png'))).toBe('blob:a.png');
    const again = pictures.hold(picture('a.png'));
    expect(await again.url).toBe('blob:a.png');
    expect(loads).toEqual(['a.png']);
    expect(revoked).toEqual([]);
  });

  it('keep only so many unused, the stalest going first with their URLs revoked; one in use stays however many come', async () => {
    const { load, loads } = loader();
    const pictures = createHeldPictures(load, 2);
    const shown = pictures.hold(picture('shown.png'));
    // Three released pictures are one more than the two kept, so the release of c drops a, the one
    // asked for longest ago. The held shown.png does not count as unused.
    for (const name of ['a.png', 'b.png', 'c.png']) {
      const hold = pictures.hold(picture(name));
      await hold.url;
      hold.release();
      // Released twice: still one holder less.
      hold.release();
    }
    await settled();
    expect(revoked).toEqual(['blob:a.png']);
    expect(pictures.ready(picture('a.png'))).toBeUndefined();
    // Asked for again, b is the freshest of the unused: c goes when a comes back.
    pictures.hold(picture('b.png')).release();
    // The order is now shown, c, b. Picture a is loaded anew and joins at the end, and its release
    // makes three unused again, with c in front.
    const back = pictures.hold(picture('a.png'));
    expect(await back.url).toBe('blob:a.png');
    back.release();
    await settled();
    expect(revoked).toEqual(['blob:a.png', 'blob:c.png']);
    expect(pictures.ready(picture('shown.png'))).toBe('blob:shown.png');
    expect(loads).toEqual(['shown.png', 'a.png', 'b.png', 'c.png', 'a.png']);
    shown.release();
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve('')],
  ])('do not keep %s: the next hold asks again', async (_case, answer) => {
    const { load, loads } = loader(answer);
    const pictures = createHeldPictures(load, 2);
    const hold = pictures.hold(picture('a.png'));
    await hold.url.catch(() => undefined);
    await settled();
    expect(pictures.ready(picture('a.png'))).toBeUndefined();
    // This second load fails as well; without the catch its rejection would go unhandled and
    // disturb the run.
    pictures.hold(picture('a.png')).url.catch(() => undefined);
    expect(loads).toEqual(['a.png', 'a.png']);
    expect(revoked).toEqual([]);
  });

  it('take back the URL of a load that lands after its picture was let go', async () => {
    // Replaced as soon as hold calls the loader, because a promise runs its executor at once;
    // calling it later lands the load.
    let land: (url: string) => void = () => undefined;
    const { load } = loader((name) => (name === 'slow.png' ? new Promise<string>((resolve) => (land = resolve)) : Promise.resolve(`blob:${name}`)));
    // With none kept, the release drops the entry while its load is still running. There is no URL
    // to revoke yet, so that has to wait until the load lands.
    const pictures = createHeldPictures(load, 0);
    pictures.hold(picture('slow.png')).release();
    expect(revoked).toEqual([]);
    land('blob:slow.png');
    await settled();
    expect(revoked).toEqual(['blob:slow.png']);
  });

  it('tell sizes and kinds of one name apart', async () => {
    const { load } = loader();
    const pictures = createHeldPictures(load, 4);
    await pictures.hold({ imageName: 'a.png', size: 'large' }).url;
    await pictures.hold({ imageName: 'a.png', size: 'small' }).url;
    // Same name, but no size and the SVG mark: the key is built from all three, so this is a third
    // load.
    await pictures.hold({ imageName: 'a.png', svg: true }).url;
    expect(load).toHaveBeenCalledTimes(3);
  });
});
