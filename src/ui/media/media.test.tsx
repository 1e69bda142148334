/*
 * Runs picture loading, the avatar components and the uploads against the mock service. Tests put
 * files into its database under the exact name that will be requested, and handlers set through
 * mockServer.use stand in front of the usual ones to force failures or delays. Traffic is recorded
 * from before the action under test, so that both the requests made and the ones avoided can be
 * checked. Failures that are logged and not thrown are awaited through a silenced console.error.
 */
import { fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { mockServer } from '../../../mock-service/test-server';
import { GROUP_PLACEHOLDER_IMAGE, PERSON_PLACEHOLDER_IMAGE } from '../pictures';
import { recordTraffic, type SeenRequest } from '../../test/mock-traffic';
import { renderWithKit } from '../test/render';
import { fetchMediaDataUrl } from './fetch-media-data-url';
import { ProfilePicture } from './ProfilePicture';
import { ProfilePicturesRow } from './ProfilePicturesRow';
import { uploadDocument, uploadImage } from './upload-media';
import { useMediaImage } from './use-media-image';

const PICTURE_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10]);
/**
 * Encoded with Buffer, so the expected text does not depend on the project's own encoder.
 */
const PICTURE_BASE64 = Buffer.from(PICTURE_BYTES).toString('base64');

function storeFile(fileName: string, bytes: Uint8Array = PICTURE_BYTES) {
  // The content type stays image/png even for the SVG test: the type in a data URL follows the svg
  // flag of the request, not the server's header.
  db.mediaFiles.set(fileName, { bytes, contentType: 'image/png' });
}

/**
 * Reduces the traffic to the names of requested media files, in order, leaving out other calls
 * such as the one for a token.
 */
const fileRequests = (recorded: SeenRequest[]) =>
  recorded.filter(({ path }) => path.includes('/media/file/')).map(({ path }) => path.split('/media/file/')[1]);

function quietConsoleError() {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Registered with the running test, so the console is restored even when an assertion fails
  // before the end.
  onTestFinished(() => {
    spy.mockRestore();
  });
  return spy;
}

describe('fetchMediaDataUrl', () => {
  it('asks for the size variant and answers a PNG data URL', async () => {
    storeFile('photo_small.jpg');
    const recorded = recordTraffic().seen;
    // The size goes in front of the extension, photo.jpg becoming photo_small.jpg, and the result
    // is labelled PNG although the name says jpg.
    expect(await fetchMediaDataUrl({ imageName: 'photo.jpg', size: 'small' })).toBe(`data:image/png;base64, ${PICTURE_BASE64}`);
    expect(fileRequests(recorded)).toEqual(['photo_small.jpg']);
  });

  it('answers an SVG data URL for a picture asked as SVG', async () => {
    storeFile('logo.svg', new TextEncoder().encode('<svg/>'));
    expect(await fetchMediaDataUrl({ imageName: 'logo.svg', svg: true })).toBe(`data:image/svg+xml;base64, ${btoa('<svg/>')}`);
  });

  it('answers the empty text without a name, without asking, and for an empty file', async () => {
    storeFile('empty.png', new Uint8Array());
    const recorded = recordTraffic().seen;
    expect(await fetchMediaDataUrl({ imageName: '' })).toBe('');
    expect(await fetchMediaDataUrl({ imageName: 'empty.png' })).toBe('');
    // Only the second call reached the server: a missing name returns before any request, while
    // the empty file is fetched and then found to hold no bytes.
    expect(fileRequests(recorded)).toEqual(['empty.png']);
  });

  it('turns a large picture into a data URL', async () => {
    const large = new Uint8Array(6 * 1024 * 1024).map((_, index) => index % 251);
    storeFile('scan.png', large);
    const url = await fetchMediaDataUrl({ imageName: 'scan.png' });
    // Base64 writes 4 characters for every 3 bytes. The 6291456 bytes divide evenly by 3, so there
    // is no padding and the last three bytes encode on their own, which makes the comparison of
    // the ending valid.
    expect(url.length).toBe('data:image/png;base64, '.length + Math.ceil(large.length / 3) * 4);
    expect(url.endsWith(Buffer.from(large.subarray(-3)).toString('base64'))).toBe(true);
    // Six megabytes through the mock service take seconds on a busy machine.
  }, 20_000);

  it('passes a failed request on', async () => {
    await expect(fetchMediaDataUrl({ imageName: 'missing.png' })).rejects.toBeTruthy();
  });
});

describe('useMediaImage', () => {
  it('loads again when the name changes, not when the size does', async () => {
    storeFile('a.png');
    storeFile('b_small.png');
    const recorded = recordTraffic().seen;
    const { result, rerender } = renderHook((props) => useMediaImage(props), {
      initialProps: { imageName: 'a.png', size: undefined as string | undefined },
    });
    expect(result.current.isImageLoading).toBe(true);
    await waitFor(() => {
      expect(result.current.isImageLoading).toBe(false);
    });
    expect(result.current.img).toMatch(/^data:image\/png/);

    // A new size alone starts no load, yet it is used once the name changes: the list at the end
    // holds b_small.png but no a_small.png.
    rerender({ imageName: 'a.png', size: 'small' });
    rerender({ imageName: 'b.png', size: 'small' });
    expect(result.current.isImageLoading).toBe(true);
    await waitFor(() => {
      expect(result.current.isImageLoading).toBe(false);
    });
    expect(fileRequests(recorded)).toEqual(['a.png', 'b_small.png']);
  });

  it('keeps the last picture and stays loading after a failed load', async () => {
    const error = quietConsoleError();
    storeFile('a.png');
    const { result, rerender } = renderHook((props) => useMediaImage(props), { initialProps: { imageName: 'a.png' } });
    // The first picture has to be in before the name changes, or there would be no last picture to
    // keep.
    await waitFor(() => {
      expect(result.current.img).not.toBe('');
    });
    const loaded = result.current.img;

    rerender({ imageName: 'missing.png' });
    // The log entry is the only sign that the load has failed, because the hook's result stays as
    // it was while loading.
    await waitFor(() => {
      expect(error).toHaveBeenCalled();
    });
    expect(result.current).toEqual({ img: loaded, isImageLoading: true });
  });

  it('drops an answer that arrives after the name changed', async () => {
    storeFile('fast.png', new Uint8Array([4, 5, 6]));
    let releaseSlow: (() => void) | undefined;
    // Holds back the slow answer until the test lets it go. The executor runs at once, so
    // releaseSlow is set before the handler can be asked.
    const slowAnswered = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    mockServer.use(
      http.get('*/api/media/file/slow.png', async () => {
        await slowAnswered;
        return new HttpResponse(new Uint8Array([1, 2, 3]));
      }),
    );
    const { result, rerender } = renderHook((props) => useMediaImage(props), { initialProps: { imageName: 'slow.png' } });
    rerender({ imageName: 'fast.png' });
    await waitFor(() => {
      expect(result.current.isImageLoading).toBe(false);
    });
    // Released only after the fast picture is shown, so the old answer is sure to be the later
    // one. The short pause that follows gives it time to arrive and do harm.
    releaseSlow?.();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.img).toBe(`data:image/png;base64, ${btoa('\x04\x05\x06')}`);
  });
});

describe('ProfilePicture', () => {
  it('shows a ready source as it is, without asking for the file', () => {
    const recorded = recordTraffic().seen;
    renderWithKit(<ProfilePicture readyPhotoSource="https://media.test/a.png" profilePictureFileName="anna.jpg" />);
    expect(screen.getByRole('profilePicture')).toHaveAttribute('src', 'https://media.test/a.png');
    // With a ready source the hook is given an empty name, so anna.jpg is never requested.
    expect(recorded).toEqual([]);
  });

  it('shows the placeholder while loading, then the small picture', async () => {
    storeFile('anna_small.jpg');
    renderWithKit(<ProfilePicture profilePictureFileName="anna.jpg" diameter={55} zIndex={4} />);
    expect(screen.getByRole('placeholderPicture')).toBeInTheDocument();
    const picture = await screen.findByRole('profilePicture');
    expect(picture).toHaveAttribute('src', `data:image/png;base64, ${PICTURE_BASE64}`);
    expect(picture).toHaveStyle({ width: '55px', height: '55px', zIndex: '4' });
  });

  it('keeps the placeholder when the picture cannot be loaded', async () => {
    const error = quietConsoleError();
    renderWithKit(<ProfilePicture profilePictureFileName="missing.jpg" />);
    // Without this wait the test would pass merely because the picture is still loading. After a
    // failure the hook keeps reporting that it loads, which is what holds the placeholder in
    // place.
    await waitFor(() => {
      expect(error).toHaveBeenCalled();
    });
    expect(screen.getByRole('placeholderPicture')).toBeInTheDocument();
  });

  it('falls back to the placeholder when a ready source cannot be loaded, and tries a new source again', () => {
    const { rerender } = renderWithKit(<ProfilePicture readyPhotoSource="https://media.test/gone.png" isGroup />);
    // The load error is fired by hand. The component remembers the failed address itself and not
    // just that something failed, so a different address is tried again.
    fireEvent.error(screen.getByRole('profilePicture'));
    expect(screen.getByRole('placeholderPicture').querySelector('img')).toHaveAttribute('src', GROUP_PLACEHOLDER_IMAGE);
    rerender(<ProfilePicture readyPhotoSource="https://media.test/new.png" isGroup />);
    expect(screen.getByRole('profilePicture')).toHaveAttribute('src', 'https://media.test/new.png');
  });

  it.each([
    ['a group', true, GROUP_PLACEHOLDER_IMAGE],
    ['a person', false, PERSON_PLACEHOLDER_IMAGE],
  ])('without a picture shows the silhouette of %s', (_case, isGroup, image) => {
    renderWithKit(<ProfilePicture isGroup={isGroup} />);
    expect(screen.getByRole('placeholderPicture').querySelector('img')).toHaveAttribute('src', image);
  });
});

describe('ProfilePicturesRow', () => {
  it('stacks the avatars with the first on top, each at its small address', () => {
    renderWithKit(<ProfilePicturesRow profilePictureFileNames={['a.png', 'b.png', 'c.png']} diameter={30} />);
    const pictures = screen.getAllByRole('profilePicture');
    // Each avatar gets the count minus its position, here 3 - 0, 3 - 1 and 3 - 2, so earlier ones
    // cover later ones.
    expect(pictures.map((picture) => getComputedStyle(picture).zIndex)).toEqual(['3', '2', '1']);
    expect(pictures.map((picture) => picture.getAttribute('src')?.split('/media/file/')[1])).toEqual([
      'a_small.png',
      'b_small.png',
      'c_small.png',
    ]);
    expect(pictures[2]).toHaveStyle({ width: '30px' });
  });

  it('without names shows one placeholder', () => {
    renderWithKit(<ProfilePicturesRow profilePictureFileNames={[]} isGroup />);
    // An empty list returns a single avatar without the row around it, still with the group
    // setting passed on.
    expect(screen.getAllByRole('placeholderPicture')).toHaveLength(1);
    expect(screen.queryByRole('profilePicturesRow')).not.toBeInTheDocument();
  });
});

describe('uploads', () => {
  const form = (part: string) => {
    const body = new FormData();
    body.append(part, new File([PICTURE_BYTES], 'photo.png', { type: 'image/png' }));
    return body;
  };

  it('sends the picture as multipart with the boundary the browser writes and a fresh token, and answers the stored name', async () => {
    const recorded = recordTraffic().seen;
    const name = await uploadImage(form('image'));
    // Fetching the token is recorded as well, so the upload is picked out by its method.
    const put = recorded.find(({ method }) => method === 'PUT');
    expect(put?.path).toMatch(/\/api\/media\/Image$/);
    // The boundary has to match the one inside the body, which only the code that serialises the
    // form knows; a content type set by hand would lack it.
    expect(put?.headers.get('content-type')).toMatch(/^multipart\/form-data; ?boundary=/);
    // Comparing with the whole list also shows that exactly one token was issued for this upload.
    expect(db.antiForgeryTokens).toEqual([put?.headers.get('x-xsrf-token')]);
    expect(put?.headers.get('accept')).toBe('application/json');
    expect(db.mediaFiles.has(name ?? '')).toBe(true);
  });

  // Covers a failure before the upload, a refusal by the server and a broken connection. All three
  // end the same way: the error is logged and the promise resolves without a name, so callers have
  // to check for undefined.
  it.each([
    ['the token cannot be fetched', http.get('*/api/account/AntiForgeryToken', () => HttpResponse.error())],
    ['the server refuses', http.put('*/api/media/Image', () => HttpResponse.json({ Message: 'Too large' }, { status: 413 }))],
    ['the network fails', http.put('*/api/media/Image', () => HttpResponse.error())],
  ])('uploadImage gives no name when %s, without rejecting', async (_case, failure) => {
    const error = quietConsoleError();
    mockServer.use(failure);
    await expect(uploadImage(form('image'))).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });

  it('uploadDocument answers the stored name and passes failures on', async () => {
    const name = await uploadDocument(form('document'));
    expect(db.mediaFiles.has(name ?? '')).toBe(true);
    // Set after the first upload, which still needs the ordinary answer. Unlike uploadImage, this
    // one rejects, carrying the server's Message and the status, so its callers have to catch.
    mockServer.use(http.put('*/api/media/Document', () => HttpResponse.json({ Message: 'Too large' }, { status: 413 })));
    await expect(uploadDocument(form('document'))).rejects.toMatchObject({ message: 'Too large', status: 413 });
  });
});
