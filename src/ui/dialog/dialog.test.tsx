/*
 * Checks the shared confirmation dialog both through ConfirmDialogProvider and by rendering
 * ConfirmationDialog directly. The provider tests mount one button whose click passes the options
 * to the opener from useConfirm, so they begin with an open dialog and with that button as the
 * last focused element. Direct rendering serves the tests that rerender with new props or need
 * props such as isLoading, errorText and dismiss, which ConfirmOptions does not have.
 * openConfirmDialog is a live import: it is read at the moment of use, after a mounted provider
 * has registered its opener.
 */
import { act, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../test/render';
import { appTheme, colors } from '../theme/app-theme';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ConfirmDialogProvider } from './ConfirmDialogProvider';
import { openConfirmDialog, useConfirm } from './confirm-opener';
import type { ConfirmOptions } from './confirm-options';

/**
 * The hook has to run in a component below the provider, so the tests reach the opener through
 * this button and not by calling useConfirm themselves.
 */
function Opener({ options }: { options: ConfirmOptions }) {
  const confirm = useConfirm();
  return (
    <button
      type="button"
      onClick={() => {
        confirm(options);
      }}
    >
      open
    </button>
  );
}

/**
 * Resolves after the click has been handled, so callers can query the dialog at once. The click
 * also focuses the button, which the tests on giving focus back depend on.
 */
async function openThroughProvider(options: ConfirmOptions) {
  renderWithKit(
    <ConfirmDialogProvider>
      <Opener options={options} />
    </ConfirmDialogProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
}

/**
 * A function, so that it reads the current document at each call. queryByRole returns null for a
 * missing element where getByRole would throw, which lets the same helper prove both open and
 * closed.
 */
const dialogShown = () => screen.queryByRole('confirmationDialog') !== null;

describe('confirmation dialog ids', () => {
  it('follow the title through the provider', async () => {
    await openThroughProvider({ title: 'warning', onSubmit: vi.fn(), onCancel: vi.fn() });
    for (const id of ['warning_title', 'warning_cancelButton', 'warning_confirmButton']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });

  // The ids are the title, an underscore and the part name. Through the provider a missing title
  // counts as an empty text, so "warning_cancelButton" becomes "_cancelButton".
  it('through the provider without a title, have an empty stem and no title element', async () => {
    await openThroughProvider({ onSubmit: vi.fn(), onCancel: vi.fn() });
    expect(screen.getByTestId('_cancelButton')).toBeInTheDocument();
    expect(screen.getByTestId('_confirmButton')).toBeInTheDocument();
    expect(screen.queryByRole('title')).not.toBeInTheDocument();
  });

  // Unlike the provider path, a missing title here leads to the default stem, and the title
  // element is drawn as well.
  it('in direct use without a title, take the stem "dialog"', () => {
    renderWithKit(<ConfirmationDialog onSubmit={vi.fn()} onCancel={vi.fn()} />);
    for (const id of ['dialog_title', 'dialog_cancelButton', 'dialog_confirmButton']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
  });
});

describe('confirmation dialog buttons and texts', () => {
  // The first column only names the case. The third lists the expected role attributes in document
  // order, so the last row also fixes that cancel stands before confirm.
  it.each([
    ['onSubmit alone', { onSubmit: vi.fn() }, ['confirmButton']],
    ['onCancel alone', { onCancel: vi.fn() }, ['cancelButton']],
    ['both, cancel first', { onSubmit: vi.fn(), onCancel: vi.fn() }, ['cancelButton', 'confirmButton']],
  ])('with %s', async (_case, options, roles) => {
    await openThroughProvider({ title: 'q', ...options });
    // Selected by tag, because the dialog's buttons carry their own role names and a role query
    // for "button" would not find them.
    const buttons = screen.getByRole('buttonsWrapper').querySelectorAll('button');
    expect([...buttons].map((button) => button.getAttribute('role'))).toEqual(roles);
  });

  it('without callbacks has no buttons', async () => {
    await openThroughProvider({ title: 'notice' });
    expect(screen.queryByRole('buttonsWrapper')).not.toBeInTheDocument();
  });

  // An empty confirmText is treated like a missing one: the key "ok" is used and then translated
  // to "OK". The cancel label is not passed at all, and its key "cancel" gives "Cancel".
  it('translates its keys and falls back to "ok" for an empty confirm label', () => {
    renderWithKit(<ConfirmationDialog title="warning" description="are_you_sure" confirmText="" onSubmit={vi.fn()} onCancel={vi.fn()} />, {
      texts: { warning: 'Warning', are_you_sure: 'Are you sure?', ok: 'OK', cancel: 'Cancel' },
    });
    expect(screen.getByRole('title')).toHaveTextContent('Warning');
    expect(screen.getByRole('description')).toHaveTextContent('Are you sure?');
    expect(screen.getByRole('confirmButton')).toHaveTextContent('OK');
    expect(screen.getByRole('cancelButton')).toHaveTextContent('Cancel');
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup in a style table
  // would find a function instead of nothing. It has to end in the standard fill like any unknown
  // style.
  it.each([
    ['green', colors.green],
    ['red', appTheme.palette.background.danger],
    ['fit-big-text', colors.accent],
    ['standard', colors.accent],
    ['constructor', colors.accent],
  ])('a confirm style %s fills the confirm button with %s', (confirmStyle, fill) => {
    renderWithKit(<ConfirmationDialog title="q" confirmStyle={confirmStyle} onSubmit={vi.fn()} />);
    expect(screen.getByRole('confirmButton')).toHaveStyle({ backgroundColor: fill });
  });

  // onSubmit is given in both renders, so the missing confirm button in the first is due to
  // isLoading alone. The second render leaves isLoading out, which lets the error line appear.
  it('shows only a loader while loading, and an error line as given', () => {
    const { rerender } = renderWithKit(<ConfirmationDialog title="t" isLoading onSubmit={vi.fn()} />);
    expect(screen.getByRole('loaderWrapper')).toBeInTheDocument();
    expect(screen.queryByRole('confirmButton')).not.toBeInTheDocument();
    rerender(<ConfirmationDialog title="t" errorText="wrong_password stays as is" onSubmit={vi.fn()} />);
    expect(screen.getByRole('errorText')).toHaveTextContent('wrong_password stays as is');
  });
});

describe('confirmation dialog through the provider', () => {
  it('confirming calls onSubmit and closes; cancelling calls onCancel and closes', async () => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    await openThroughProvider({ title: 'q', onSubmit, onCancel });
    await userEvent.click(screen.getByRole('confirmButton'));
    // The provider passes one explicit undefined when there is no input. The matcher compares
    // argument lists by length, so this differs from the call without arguments expected in direct
    // use further down.
    expect(onSubmit).toHaveBeenCalledWith(undefined);
    expect(dialogShown()).toBe(false);

    // Opening again from the same button also shows that closing leaves the provider ready for
    // another dialog.
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(screen.getByRole('cancelButton'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(dialogShown()).toBe(false);
  });

  // The callback replaces the dialog while the first one is still being confirmed. The closing
  // that belongs to the first must not take the second away with it.
  it('a callback that opens a follow-up dialog keeps it open', async () => {
    await openThroughProvider({
      title: 'first',
      // Read when the confirm button is pressed, by which time the provider has registered. The
      // optional call is needed because the variable is null without a provider.
      onSubmit: () => openConfirmDialog?.({ title: 'second', onSubmit: vi.fn() }),
    });
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(screen.getByTestId('second_title')).toBeInTheDocument();
  });

  it('a second opening replaces the first, whose callbacks are never called', async () => {
    const first = vi.fn();
    await openThroughProvider({ title: 'first', onSubmit: first });
    const second = vi.fn();
    // This opening does not come from a user event, so act is needed to flush the state update
    // before the queries below.
    act(() => {
      openConfirmDialog?.({ title: 'second', onSubmit: second });
    });
    expect(screen.queryByTestId('first_title')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  // The first expectation holds only if providers from earlier tests are already unmounted, since
  // unregistering is what sets the variable back to null.
  it('openConfirmDialog exists only while a provider is mounted', () => {
    expect(openConfirmDialog).toBeNull();
    const { unmount } = renderWithKit(<ConfirmDialogProvider />);
    expect(openConfirmDialog).toBeTypeOf('function');
    unmount();
    expect(openConfirmDialog).toBeNull();
  });

  // Reading the context is harmless: the default value is a function that throws when called. The
  // hook therefore renders normally, and the error comes from the call inside the expectation.
  it('the opener of useConfirm fails outside any provider', () => {
    const { result } = renderHook(() => useConfirm());
    expect(() => {
      result.current({ title: 'q' });
    }).toThrow(/ConfirmDialogProvider/);
    expect(dialogShown()).toBe(false);
  });
});

describe('confirmation dialog as a modal', () => {
  it('is a dialog named by its title that takes focus in, keeps Tab inside and gives focus back on close', async () => {
    const onCancel = vi.fn();
    await openThroughProvider({ title: 'warning', description: 'logout_description', onSubmit: vi.fn(), onCancel });
    const dialog = screen.getByRole('dialog', { name: screen.getByRole('title').textContent });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    const cancel = screen.getByRole('cancelButton');
    const confirmButton = screen.getByRole('confirmButton');
    // Cancel is first in the box and takes the initial focus. From there Tab goes to confirm, a
    // second Tab wraps round to cancel, and Shift+Tab wraps back to confirm.
    expect(cancel).toHaveFocus();
    await userEvent.tab();
    expect(confirmButton).toHaveFocus();
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(confirmButton).toHaveFocus();
    await userEvent.click(cancel);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });

  // Escape is not a cancel: neither callback may run in either case. blockOutsideClick governs
  // Escape as well as presses outside, so the blocked dialog stays open.
  it.each([
    ['closes without an answer', false, false],
    ['does nothing where presses outside are blocked', true, true],
  ])('Escape %s', async (_case, blockOutsideClick, staysOpen) => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    await openThroughProvider({ title: 'name', onSubmit, onCancel, blockOutsideClick });
    await userEvent.keyboard('{Escape}');
    expect(dialogShown()).toBe(staysOpen);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    if (!staysOpen) expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
  });
});

describe('confirmation dialog keys and presses', () => {
  it('Enter inside the input confirms', async () => {
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    await openThroughProvider({ title: 'name', inputBox: true, placeholderTx: 'name_hint', onSubmit, onCancel });
    // "{Enter}" is typed as a key press, not as text, so the submitted value is "abc".
    await userEvent.type(screen.getByRole('inputField'), 'abc{Enter}');
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(dialogShown()).toBe(false);
  });

  it('with isConfirmDisabledWhenEmpty, an empty input is inert; after typing it submits and empties the input', async () => {
    const onSubmit = vi.fn();
    // Rendered directly and without dismiss, so the dialog is still there after submitting and the
    // emptied input can be checked.
    renderWithKit(<ConfirmationDialog title="code" inputBox isConfirmDisabledWhenEmpty onSubmit={onSubmit} />);
    const input = screen.getByRole('inputField');
    await userEvent.type(input, '{Enter}');
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(onSubmit).not.toHaveBeenCalled();

    await userEvent.type(input, 'abc');
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(onSubmit).toHaveBeenCalledWith('abc');
    expect(input).toHaveValue('');
  });

  // The counterpart of the disabled case: an empty text is not passed on as "", the callback gets
  // no argument at all.
  it('with an empty input and no isConfirmDisabledWhenEmpty, submits without an argument', async () => {
    const onSubmit = vi.fn();
    renderWithKit(<ConfirmationDialog title="code" inputBox onSubmit={onSubmit} />);
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(onSubmit).toHaveBeenCalledWith();
  });

  // The typed text is the input's own state, so a new initial value has to overwrite it while the
  // component stays mounted.
  it('the input follows a change of its initial value', () => {
    const { rerender } = renderWithKit(<ConfirmationDialog title="n" inputBox initialInputValue="one" />);
    expect(screen.getByRole('inputField')).toHaveValue('one');
    rerender(<ConfirmationDialog title="n" inputBox initialInputValue="two" />);
    expect(screen.getByRole('inputField')).toHaveValue('two');
  });

  it('a press outside the box closes a dialog without buttons, but not inside it or when blocked', async () => {
    await openThroughProvider({ title: 'notice' });
    await userEvent.click(screen.getByRole('title'));
    expect(dialogShown()).toBe(true);
    // The element with this role is the surface around the box, so pressing it directly counts as
    // outside, whereas the title lies within the box.
    await userEvent.click(screen.getByRole('confirmationDialog'));
    expect(dialogShown()).toBe(false);

    // The first dialog has closed by now, so this press concerns the blocked one alone, and the
    // spy shows whether it asked to be closed.
    const dismiss = vi.fn();
    renderWithKit(<ConfirmationDialog title="blocked" blockOutsideClick dismiss={dismiss} />);
    await userEvent.click(document.body);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('removes its outside-press listener when it closes', async () => {
    // The spy still calls the real method. A listener left on the document would go on reacting to
    // presses after the dialog had gone.
    const removeSpy = vi.spyOn(document, 'removeEventListener');
    await openThroughProvider({ title: 'notice', onSubmit: vi.fn() });
    await userEvent.click(screen.getByRole('confirmButton'));
    expect(removeSpy).toHaveBeenCalledWith('mousedown', expect.any(Function));
    // Puts the real method back so that later tests do not run through this spy.
    removeSpy.mockRestore();
  });
});
