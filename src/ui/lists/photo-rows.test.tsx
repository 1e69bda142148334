/*
 * Covers the two rows that can show a picture loaded by name: the selectable name row and the
 * photo row. Pictures are put into the mock service's `db.mediaFiles` before rendering, and the
 * row then fetches them asynchronously, so tests wait with `findByRole` for the finished image.
 * Where no picture is due, the checks look at the placeholder or at the recorded traffic instead.
 * Clicks are followed through to the callback, as in the other list tests.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../mock-service/db';
import { GROUP_PLACEHOLDER_IMAGE } from '../pictures';
import { recordTraffic } from '../../test/mock-traffic';
import { renderWithKit } from '../test/render';
import { CheckboxListItem } from './CheckboxListItem';
import { PhotoListItem } from './PhotoListItem';

/**
 * The tests check the `data:image/png` start of the resulting address and not the encoded bytes,
 * so the content type is the part that matters.
 */
const PICTURE = { bytes: new Uint8Array([137, 80, 78, 71]), contentType: 'image/png' };

describe('CheckboxListItem', () => {
  // Each row also names the mark that must be absent, so drawing both would fail. Without a type
  // the round mark is used.
  it.each([
    ['box', 'checkboxContainer', 'radioContainer'],
    ['circle', 'radioContainer', 'checkboxContainer'],
    [undefined, 'radioContainer', 'checkboxContainer'],
  ])('of type %s draws the %s mark', (type, shown, absent) => {
    renderWithKit(<CheckboxListItem name="Anna" type={type} checked setSelected={vi.fn()} />);
    expect(screen.getByRole(shown)).toBeInTheDocument();
    expect(screen.queryByRole(absent)).not.toBeInTheDocument();
  });

  // A name with an entry in `texts` is translated, and one without an entry is shown as it stands.
  // The row's role is built from the shown text, not from the key.
  it.each([
    ['a text key', 'group_everyone', 'Everyone'],
    ['a plain name', 'Anna Berg', 'Anna Berg'],
  ])('names its row after %s, translated', (_case, name, shown) => {
    const { container } = renderWithKit(<CheckboxListItem name={name} setSelected={vi.fn()} />, {
      texts: { group_everyone: 'Everyone' },
    });
    // Names hold blanks, which a role query would read as a list of roles.
    expect(container.querySelector(`[role="checkboxItem-${shown}"]`)).toBeInTheDocument();
    expect(screen.getByRole('buttonText')).toHaveTextContent(shown);
  });

  // Two clicks must give exactly 2 calls. A third would mean that the click on the mark reached
  // the row twice, once directly and once through its label.
  it('selects once for a click on its name or on its mark', async () => {
    const setSelected = vi.fn();
    renderWithKit(<CheckboxListItem name="Anna" type="box" setSelected={setSelected} />);
    await userEvent.click(screen.getByRole('buttonText'));
    await userEvent.click(screen.getByRole('checkboxContainer'));
    expect(setSelected).toHaveBeenCalledTimes(2);
  });

  // No availability is passed along with `showAvailability`, and the member then counts as not
  // available.
  it('emphasises the search term and marks an unavailable member', () => {
    renderWithKit(<CheckboxListItem name="Anna Berg" searchTerm="ber" showAvailability setSelected={vi.fn()} />, {
      texts: { profile_not_available: 'Not available' },
    });
    expect(screen.getByRole('buttonText').querySelector('b')).toHaveTextContent('Ber');
    expect(screen.getByRole('availability')).toHaveTextContent('Not available');
  });

  // The prop says 'anna.jpg' but the file is stored as 'anna_small.jpg': the row adds the size
  // before the extension, and storing it under the plain name would leave the picture unfound.
  it('shows the avatar only with hasImage, in the small size, 55px across', async () => {
    db.mediaFiles.set('anna_small.jpg', PICTURE);
    const { rerender } = renderWithKit(<CheckboxListItem name="Anna" image="anna.jpg" setSelected={vi.fn()} />);
    expect(screen.queryByRole('profilePicture')).not.toBeInTheDocument();

    rerender(<CheckboxListItem name="Anna" image="anna.jpg" hasImage setSelected={vi.fn()} />);
    const picture = await screen.findByRole('profilePicture');
    expect(picture).toHaveAttribute('src', expect.stringMatching(/^data:image\/png;base64, /));
    expect(picture).toHaveStyle({ width: '55px', height: '55px' });
  });

  // With no image name there is nothing to wait for, so the silhouette is expected straight after
  // rendering.
  it('shows the group silhouette for a group without a picture', () => {
    renderWithKit(<CheckboxListItem name="Crisis team" hasImage isGroupImg setSelected={vi.fn()} />);
    expect(screen.getByRole('placeholderPicture').querySelector('img')).toHaveAttribute('src', GROUP_PLACEHOLDER_IMAGE);
  });
});

describe('PhotoListItem', () => {
  it('loads its picture by name and shows it as the row photo', async () => {
    db.mediaFiles.set('sara.png', PICTURE);
    const onToggleCheck = vi.fn();
    renderWithKit(<PhotoListItem valueId={1003} title="Sara" imageName="sara.png" onToggleCheck={onToggleCheck} />);
    expect(screen.getByRole('imageContainer')).toHaveClass('SImgPlaceHolderContainer');

    // Placeholder and photo share the role `imageContainer`. Asking for the name 'photo' makes the
    // query wait for the loaded picture instead of returning the placeholder at once.
    const photo = await screen.findByRole('imageContainer', { name: 'photo' });
    expect(photo).toHaveClass('SImg');
    expect(photo).toHaveAttribute('src', expect.stringMatching(/^data:image\/png;base64, /));

    await userEvent.click(screen.getByRole('title'));
    expect(onToggleCheck).toHaveBeenCalledWith(1003);
  });

  it('without a name keeps the default avatar and asks for nothing', async () => {
    // Recording starts before the render, so that a request made on mounting would be seen.
    const recorded = recordTraffic().seen;
    renderWithKit(<PhotoListItem valueId={1} title="Erik" onToggleCheck={vi.fn()} />);
    // A request that never comes cannot be awaited, so the test gives a stray one 20 ms to show up
    // before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole('imageContainer')).toHaveClass('SImgPlaceHolderContainer');
    expect(recorded).toEqual([]);
  });
});
