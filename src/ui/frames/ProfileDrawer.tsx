/*
 * Puts the app's bottom drawer into the shared drawer styles and turns its one close signal into
 * two calls, the optional onClose first and then setIsOpen(false). The caller owns the open flag.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { DistributiveOmit } from '../distributive-omit';
import { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
import { drawerDress } from './DrawerWrapper';


export type ProfileDrawerProps = DistributiveOmit<BottomDrawerProps, 'open' | 'onClose' | 'className'> & {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  onClose?: () => void;
  children?: ReactNode;
  className?: string;
};

/**
 * drawerDress selects the stem "profileDrawer", so the inner drawer's className is fixed and the
 * caller's goes here.
 */
const Dress = styled.div`
  ${drawerDress('75vh')}
`;

export function ProfileDrawer({ isOpen, setIsOpen, onClose, children, className, ...drawerProps }: ProfileDrawerProps) {
  return (
    <Dress className={className}>
      <BottomDrawer
        {...drawerProps}
        open={isOpen}
        className="profileDrawer"
        onClose={() => {
          onClose?.();
          setIsOpen(false);
        }}
      >
        {children}
      </BottomDrawer>
    </Dress>
  );
}
