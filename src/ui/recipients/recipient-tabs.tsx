import type { ReactNode } from 'react';
import styled from 'styled-components';
import { colors } from '../theme/app-theme';

/** The shared tab bar: the selected tab and panel carry the class "is-selected". */
export const StyledTabs = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
`;

const TabListFrame = styled.div`
  display: flex;
  margin: 1rem 0 0.5rem;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const InnerTabList = styled.div`
  display: flex;
  flex: 1;
`;

/** The row of tabs; some screens name it by a role of their own, and then a tab list inside holds the tabs. */
export function StyledTabList({ role = 'tablist', children }: { role?: string; children: ReactNode }) {
  if (role === 'tablist') return <TabListFrame role={role}>{children}</TabListFrame>;
  return (
    <TabListFrame role={role}>
      <InnerTabList role="tablist">{children}</InnerTabList>
    </TabListFrame>
  );
}

const TabButton = styled.button`
  flex: 1;
  padding: 0.75rem 0.5rem;
  border: none;
  border-bottom: 2px solid transparent;
  background: none;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 15px;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
  cursor: pointer;

  &.is-selected {
    border-bottom-color: ${colors.accent};
    color: ${({ theme }) => theme.palette.text.primary};
  }
`;

interface StyledTabProps {
  selected: boolean;
  onSelect: () => void;
  children: ReactNode;
  id?: string;
  'data-e2e'?: string;
}

export function StyledTab({ selected, onSelect, children, id, 'data-e2e': testId }: StyledTabProps) {
  return (
    <TabButton
      type="button"
      role="tab"
      id={id}
      data-e2e={testId}
      aria-selected={selected}
      className={selected ? 'is-selected' : undefined}
      onClick={onSelect}
    >
      {children}
    </TabButton>
  );
}

/** A panel; with `keepMounted` it stays in the page while hidden. */
export function StyledTabPanel({ selected, keepMounted = false, children }: { selected: boolean; keepMounted?: boolean; children: ReactNode }) {
  if (!selected && !keepMounted) return null;
  return (
    <div role="tabpanel" className={selected ? 'is-selected' : undefined} hidden={!selected}>
      {children}
    </div>
  );
}
