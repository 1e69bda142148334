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
  /** Read by assistive technology only. */
  title?: string;
  children?: ReactNode;
};

const HiddenTitle = styled(Drawer.Title)`
  position: absolute;
  width: 1px;
  height: 1px;
  overflow: hidden;
  clip-path: inset(50%);
`;

/** A press on a confirmation dialog raised from inside the drawer answers the dialog; the drawer stays open. */
function keepOpenUnderDialog(event: { target: EventTarget | null; preventDefault: () => void }) {
  if (event.target instanceof Element && event.target.closest(`[role="${CONFIRMATION_DIALOG_ROLE}"]`)) event.preventDefault();
}

/**
 * The one bottom drawer of the app. It renders in place rather than in a portal
 * so that the wrapper around it (`DrawerWrapper`, `ProfileDrawer`) can style its parts.
 */
export function BottomDrawer({ open, onClose, className = 'profileDrawer', title = '', children, ...rootProps }: BottomDrawerProps) {
  // Opened by a control of its own rather than the library's trigger, the drawer would hand the
  // focus to the page's body on closing; it goes back to the control that had it instead.
  const returnFocusTo = useRef<HTMLElement | null>(null);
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
        onPointerDownOutside={keepOpenUnderDialog}
        onOpenAutoFocus={() => {
          returnFocusTo.current = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
        }}
        onCloseAutoFocus={(event) => {
          const target = returnFocusTo.current;
          returnFocusTo.current = null;
          if (!target?.isConnected) return;
          event.preventDefault();
          target.focus();
        }}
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
