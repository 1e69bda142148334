/*
 * Drives the input bar through its rendered controls and checks what reaches the callbacks, the
 * text field and the store. Object URLs are replaced by numbered fakes that are recorded when made
 * and when revoked, so the tests can tell which file was released. The failure tests hold a send
 * open with a promise they settle by hand, which lets them type or unmount in between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialogProvider } from '../../../ui';
import { renderInApp } from '../../../test/render-frame';
import { ChatInputBar, type ChatInputBarProps } from './ChatInputBar';
import { SEND_REFUSED } from './send-content';

const created: string[] = [];
const revoked: string[] = [];

beforeEach(() => {
  // Starts again for each test, so the first file picked is blob:picked-1 whatever ran before.
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:picked-${++next}`;
    created.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    revoked.push(url);
  });
});
afterEach(() => {
  // Emptied in place, since the mocks and the tests share these very arrays.
  created.length = 0;
  revoked.length = 0;
  vi.restoreAllMocks();
});

const callbacks = () => ({ onTextSend: vi.fn(), onPhotosSend: vi.fn(), onDocumentsSend: vi.fn(), onLocationSend: vi.fn() });

/**
 * Given props are spread after the default callbacks and so win over them. The returned sends are
 * the defaults, so a test that passes its own onTextSend must check its own mock.
 */
function renderBar(props: Partial<ChatInputBarProps> = {}) {
  const sends = callbacks();
  const view = renderInApp(
    <ConfirmDialogProvider>
      <ChatInputBar {...sends} {...props} />
    </ConfirmDialogProvider>,
  );
  return { ...sends, ...view };
}

const pick = (role: 'imageUpload' | 'fileUpload', ...names: string[]) => {
  // The file inputs are not displayed, so the role query needs hidden to find them. The event is
  // fired on the input directly, without opening the menu.
  fireEvent.change(screen.getByRole(role, { hidden: true }), { target: { files: names.map((name) => new File(['x'], name)) } });
};

describe('the attachment strips', () => {
  it('removing the second of three pictures and picking one more leaves three tiles, each removed by its own control', () => {
    renderBar();
    pick('imageUpload', 'a.png', 'b.png', 'c.png');
    // A function, not a stored list, because each removal or pick changes the tiles.
    const tiles = () => screen.getAllByRole('imageContainer');
    fireEvent.click(within(tiles()[1] as HTMLElement).getByRole('deleteIcon'));
    // The second of three files got the second URL, so exactly that one is released and the other
    // two stay usable.
    expect(revoked).toEqual(['blob:picked-2']);
    pick('imageUpload', 'd.png');
    expect(tiles().map((tile) => within(tile).getByRole('image').getAttribute('alt'))).toEqual(['a.png', 'c.png', 'd.png']);
    // Removes d.png at index 2 and then a.png at index 0, which leaves c.png. If two tiles shared
    // an id after the new pick, one click would take both.
    fireEvent.click(within(tiles()[2] as HTMLElement).getByRole('deleteIcon'));
    fireEvent.click(within(tiles()[0] as HTMLElement).getByRole('deleteIcon'));
    expect(tiles().map((tile) => within(tile).getByRole('image').getAttribute('alt'))).toEqual(['c.png']);
  });

  it('shows a long document name cut to 20 characters, and revokes what is left when the bar goes', () => {
    const { unmount } = renderBar();
    pick('fileUpload', 'twenty-one characters');
    // The name has 21 characters, one over the limit, so the last s gives way to the dots.
    expect(screen.getByRole('documentName').textContent).toBe('twenty-one character...');
    unmount();
    // One file was picked and never removed, so its URL has to be released by the unmount itself.
    expect(revoked).toEqual(created);
  });
});

describe('controls', () => {
  it('with every option hidden there is neither an add nor a camera control', () => {
    renderBar({ hideGalleryOption: true, hideLocationOption: true, hideFileOption: true });
    // The add control needs at least one menu option, and the camera control needs the gallery
    // option.
    expect(screen.queryByRole('addIcon')).toBeNull();
    expect(screen.queryByRole('cameraIcon')).toBeNull();
  });

  it('while editing the add control does nothing, and closing the edit banner empties the text and ends the edit', () => {
    const setEditText = vi.fn();
    renderBar({ editText: 'old text', setEditText });
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('old text');
    fireEvent.click(screen.getByRole('addIcon'));
    // The add control is disabled during an edit, so the menu with its location option stays
    // closed.
    expect(screen.queryByRole('option-messages_location')).toBeNull();
    fireEvent.click(within(screen.getByRole('editContainer')).getByRole('close'));
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('');
    expect(setEditText).toHaveBeenCalledWith(undefined);
  });

  it('with a dependent field still empty the send control only asks for that field', () => {
    const onDependencyReFocus = vi.fn();
    const { onTextSend } = renderBar({ dependencyRequired: true, isDependencyAdded: false, onDependencyReFocus });
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'statement' } });
    fireEvent.click(screen.getByRole('sendIcon'));
    expect(onDependencyReFocus).toHaveBeenCalledTimes(1);
    expect(onTextSend).not.toHaveBeenCalled();
    // The refusal comes before the bar empties itself, so the text is still there.
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('statement');
  });
});

describe('a failed send', () => {
  it('gives the text back ahead of what was typed meanwhile, and turns the loaders off', async () => {
    // Replaced by the promise's resolver once the send starts, so the test decides when and how
    // the send ends.
    let fail: (sent: boolean) => void = () => undefined;
    const onTextSend = vi.fn(() => new Promise<boolean>((resolve) => (fail = resolve)));
    const { store } = renderBar({ onTextSend });
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'first' } });
    fireEvent.click(screen.getByRole('sendIcon'));
    expect(onTextSend).toHaveBeenCalledWith('first');
    expect(store.getState().createMessage.isLoading).toBe(true);
    // The field was emptied at the click, so this is new text typed while the first send is still
    // open.
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'second' } });
    // Settling inside act lets the promise callbacks and the state changes they cause finish
    // before the checks.
    await act(async () => {
      fail(false);
      await Promise.resolve();
    });
    // The failed text comes first and the newer one follows on its own line, so neither is lost.
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('first\nsecond');
    expect(store.getState().createMessage.isLoading).toBe(false);
    expect(store.getState().chatList.areFilesSending).toBe(false);
    expect(await screen.findByText('error_try_again')).toBeTruthy();
  });

  it('that its caller refused and explained gives everything back without a second warning', async () => {
    // SEND_REFUSED differs from a plain false: the content is restored either way, but the bar
    // opens its dialog just for the latter.
    const { store } = renderBar({ onTextSend: vi.fn(() => Promise.resolve(SEND_REFUSED)) });
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'to nobody' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('sendIcon'));
      await Promise.resolve();
    });
    expect(screen.getByRole<HTMLTextAreaElement>('textInput').value).toBe('to nobody');
    expect(store.getState().createMessage.isLoading).toBe(false);
    expect(screen.queryByText('error_try_again')).toBeNull();
  });

  it('that ends after the bar went hands its text to whoever keeps it', async () => {
    let fail: (sent: boolean) => void = () => undefined;
    const keepUnsentText = vi.fn();
    const { unmount, store } = renderBar({ onTextSend: vi.fn(() => new Promise<boolean>((resolve) => (fail = resolve))), keepUnsentText });
    fireEvent.change(screen.getByRole('textInput'), { target: { value: 'half a thought' } });
    fireEvent.click(screen.getByRole('sendIcon'));
    // The bar is gone before the send fails, so the text can no longer go back into a field and
    // has to leave through the callback.
    unmount();
    await act(async () => {
      fail(false);
      await Promise.resolve();
    });
    expect(keepUnsentText).toHaveBeenCalledWith('half a thought');
    // The screens behind the bar are not left with its loaders on.
    expect([store.getState().createMessage.isLoading, store.getState().chatList.areFilesSending]).toEqual([false, false]);
  });
});
