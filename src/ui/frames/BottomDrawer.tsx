import { useRef, type ComponentProps, type ReactNode } from 'react';
import styled from 'styled-components';
import { Drawer } from 'vaul';
import { CONFIRMATION_DIALOG_ROLE } from '../dialog/ConfirmationDialog';
import type { DistributiveOmit } from '../distributive-omit';

type DrawerRootProps = ComponentProps<typeof Drawer.Root>;
type PassedRootProps = DistributiveOmit<DrawerRootProps, 'open' | 'onOpenChange' | 'children' | 'onClose'>;

export type BottomDrawerProps = PassedRootProps & {
  /** The drawer shows while this flag is set. */
  open: boolean;
  /** Called when the user closes the drawer: a tap on its backdrop, a pull down, or Escape. */
  onClose: () => void;
  /** Stem of the class names of the drawer's parts, styled by the enclosing wrapper. */
  className?: string;
  /** The drawer's accessible name, read by assistive technology only: every drawer is a dialog and needs one. */
  title: string;
  /** Where focus goes on closing when the element that had it at opening is gone. */
  returnFocus?: () => HTMLElement | null | undefined;
  children?: ReactNode;
};

const HiddenTitle = styled(Drawer.Title)`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
`;

// Layers raised from inside a drawer: a press on them answers them, and the drawer stays open.
const RAISED_LAYERS = [CONFIRMATION_DIALOG_ROLE, 'centeredModal', 'centeredModalBackdrop'].map((role) => `[role="${role}"]`).join(', ');

function keepOpenUnderDialog(event: { target: EventTarget | null; preventDefault: () => void }) {
  if (event.target instanceof Element && event.target.closest(RAISED_LAYERS)) event.preventDefault();
}

/**
 * The one bottom drawer of the app. It renders in place rather than in a portal
 * so that the wrapper around it (`DrawerWrapper`, `ProfileDrawer`) can style its parts.
 */
export function BottomDrawer({ open, onClose, className = 'profileDrawer', title, returnFocus, children, ...rootProps }: BottomDrawerProps) {
  // Focus goes back where it was when the drawer opened, so a keyboard user carries on from there.
  const opener = useRef<Element | null>(null);
  const giveFocusBack = (event: Event) => {
    const before = opener.current;
    const target = before instanceof HTMLElement && before.isConnected && before !== document.body ? before : returnFocus?.();
    if (!target) return;
    event.preventDefault();
    target.focus();
  };
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(nextOpen) => {
        if (!nextOpen) onClose();
      }}
      {...rootProps}
    >
      <Drawer.Overlay className={`${className}__backdrop`} />
      <Drawer.Content
        className={className}
        aria-describedby={undefined}
        // A drawer of text only (no control inside) still scrolls by keyboard.
        tabIndex={0}
        onPointerDownOutside={keepOpenUnderDialog}
        onOpenAutoFocus={() => {
          opener.current = document.activeElement;
        }}
        onCloseAutoFocus={giveFocusBack}
      >
        <HiddenTitle>{title}</HiddenTitle>
        <div className={`${className}__handle-wrapper`}>
          <Drawer.Handle className={`${className}__handle`} />
        </div>
        <div className={`${className}__content`}>{children}</div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
