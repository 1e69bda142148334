/*
 * Checks the overlays for their layer numbers, the order of their close callbacks and what keeps
 * them open. Components are rendered through renderWithKit, and callbacks are mocks or push into
 * an array, so a close request is recorded but never changes the open flag. Desktop mode is a
 * global switched on per test and cleared after each one. The last suite raises a confirmation
 * dialog over an open drawer, where a press outside the drawer's content must not close it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostBridge } from '../../bridge/host-bridge';
import { ConfirmDialogProvider } from '../dialog/ConfirmDialogProvider';
import { useConfirm } from '../dialog/confirm-opener';
import { renderWithKit } from '../test/render';
import { Backdrop } from './Backdrop';
import { CenteredModal } from './CenteredModal';
import { Loader } from './Loader';
import { ProfileDrawer } from './ProfileDrawer';

/**
 * An empty object is enough: the cases below get the desktop layers from the mere presence of the
 * bridge. Call it before rendering, since the layer is read during render.
 */
function enterDesktopMode() {
  window.hostBridge = {} as HostBridge;
}

// Without this the bridge set by a desktop row would remain for the web row after it, which would
// then get 99 instead of 998.
afterEach(() => {
  delete window.hostBridge;
});

describe('Loader', () => {
  it('draws a box 20px larger than its ring', () => {
    // A size other than the default 80 proves that the prop reaches both parts: 40 + 20 = 60 for
    // the box, 40 for the ring.
    renderWithKit(<Loader size={40} />);
    expect(screen.getByRole('loaderContainer')).toHaveStyle({ width: '60px', height: '60px' });
    expect(screen.getByRole('loaderRing')).toHaveStyle({ width: '40px', height: '40px' });
  });
});

describe('Backdrop', () => {
  it('runs the click callback first and then closes', async () => {
    // Both callbacks write to one array, so the assertion covers their order as well as their
    // arguments.
    const calls: string[] = [];
    renderWithKit(<Backdrop onClick={() => calls.push('onClick')} setModal={(open) => calls.push(`setModal(${open})`)} />);
    await userEvent.click(screen.getByRole('backdrop'));
    expect(calls).toEqual(['onClick', 'setModal(false)']);
  });

  it.each([
    ['desktop', true, '99'],
    ['web', false, '998'],
  ])('lies at the %s layer', (_mode, desktop, layer) => {
    if (desktop) enterDesktopMode();
    renderWithKit(<Backdrop setModal={vi.fn()} />);
    expect(screen.getByRole('backdrop')).toHaveStyle({ zIndex: layer });
  });
});

describe('CenteredModal', () => {
  it('draws nothing while closed', () => {
    renderWithKit(
      <CenteredModal isOpen={false} setIsOpen={vi.fn()}>
        <p>details</p>
      </CenteredModal>,
    );
    expect(screen.queryByText('details')).not.toBeInTheDocument();
  });

  // A given backdrop layer puts the box one above it, so 2 leads to 3. With none given, the box
  // stays at 999 in both modes and only the backdrop moves, between 99 and 998.
  it.each([
    ['a given backdrop layer', 2, false, '2', '3'],
    ['the default layers in desktop mode', undefined, true, '99', '999'],
    ['the default layers in web mode', undefined, false, '998', '999'],
  ])('uses %s', (_case, backdropZIndex, desktop, backdropLayer, boxLayer) => {
    if (desktop) enterDesktopMode();
    renderWithKit(
      <CenteredModal isOpen setIsOpen={vi.fn()} backdropZIndex={backdropZIndex}>
        <p>details</p>
      </CenteredModal>,
    );
    expect(screen.getByRole('centeredModalBackdrop')).toHaveStyle({ zIndex: backdropLayer });
    expect(screen.getByRole('centeredModal')).toHaveStyle({ zIndex: boxLayer });
  });

  it('closes on a click of its backdrop', async () => {
    const setIsOpen = vi.fn();
    renderWithKit(
      <CenteredModal isOpen setIsOpen={setIsOpen}>
        <p>details</p>
      </CenteredModal>,
    );
    // The box is a sibling of the backdrop, not its child, so a click on the content does not
    // bubble to the backdrop's handler.
    await userEvent.click(screen.getByText('details'));
    expect(setIsOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('centeredModalBackdrop'));
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });
});

describe('ProfileDrawer', () => {
  it('shows its content only while open', () => {
    const { rerender } = renderWithKit(
      <ProfileDrawer title="Sheet" isOpen={false} setIsOpen={vi.fn()}>
        <p>choices</p>
      </ProfileDrawer>,
    );
    expect(screen.queryByText('choices')).not.toBeInTheDocument();
    rerender(
      <ProfileDrawer title="Sheet" isOpen setIsOpen={vi.fn()}>
        <p>choices</p>
      </ProfileDrawer>,
    );
    expect(screen.getByText('choices')).toBeInTheDocument();
  });

  it('when it closes itself, calls onClose and then setIsOpen with false', async () => {
    const calls: string[] = [];
    renderWithKit(
      <ProfileDrawer title="Sheet" isOpen onClose={() => calls.push('onClose')} setIsOpen={(open) => calls.push(`setIsOpen(${open})`)}>
        <p>choices</p>
      </ProfileDrawer>,
    );
    // Escape reaches the drawer library, which reports the change to BottomDrawer; that calls its
    // onClose, and ProfileDrawer splits the call in two.
    await userEvent.keyboard('{Escape}');
    expect(calls).toEqual(['onClose', 'setIsOpen(false)']);
  });
});

describe('a confirmation dialog raised from an open drawer', () => {
  // The drawer captures the pointer on a press inside it; jsdom has no pointer capture.
  beforeEach(() => {
    Element.prototype.setPointerCapture = vi.fn();
  });
  afterEach(() => {
    // @ts-expect-error -- removes the stand-in again; jsdom has none of its own
    delete Element.prototype.setPointerCapture;
  });

  // useConfirm is a hook, so it needs a component of its own rendered below ConfirmDialogProvider;
  // the test body cannot call it.
  function ApplyButton({ onSubmit }: { onSubmit: () => void }) {
    const confirm = useConfirm();
    return (
      <button type="button" onClick={() => confirm({ title: 'warning', confirmText: 'ok', onSubmit })}>
        apply
      </button>
    );
  }

  it('answers the press on its button, and the drawer stays open', async () => {
    const onSubmit = vi.fn();
    const setIsOpen = vi.fn();
    renderWithKit(
      <ConfirmDialogProvider>
        <ProfileDrawer title="Sheet" isOpen setIsOpen={setIsOpen}>
          <ApplyButton onSubmit={onSubmit} />
        </ProfileDrawer>
      </ConfirmDialogProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'apply' }));
    // The dialog lies outside the drawer's content, so this press counts as an outside press.
    // BottomDrawer cancels the event for targets within a raised layer; otherwise the drawer would
    // ask to close.
    await userEvent.click(screen.getByTestId('warning_confirmButton'));
    expect(onSubmit).toHaveBeenCalledOnce();
    expect(screen.queryByRole('confirmationDialog')).not.toBeInTheDocument();
    // isOpen is fixed to true here, so the drawer would stay drawn even after asking to close.
    // Such a request would show up only as a call to this mock.
    expect(setIsOpen).not.toHaveBeenCalled();
    // getByRole skips elements hidden from assistive technology, so this also shows that the
    // button is reachable again once the dialog is gone.
    expect(screen.getByRole('button', { name: 'apply' })).toBeInTheDocument();
  });
});
