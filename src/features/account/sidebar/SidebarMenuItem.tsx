import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import chevronRight from '../pictures/chevron-right.svg';

export interface SidebarMenuItemProps {
  /** Shown as written; `nameTx` wins when both are given. */
  name?: string;
  nameTx?: string;
  icon?: string;
  rightIcon?: ReactNode;
  to?: string;
  target?: string;
  onClick?: () => void;
  e2eId: string;
}

const row = css`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  width: 100%;
  box-sizing: border-box;
  padding: 1rem 0;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  color: ${({ theme }) => theme.palette.text.primary};
  text-decoration: none;
  cursor: pointer;
`;

const RowLink = styled(Link)`
  ${row}
`;

const RowBlock = styled.div`
  ${row}
`;

const Content = styled.span`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  min-width: 0;

  .icon {
    width: 1.2rem;
    flex: none;
  }
`;

const Label = styled.span`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const RightEnd = styled.span`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  flex: none;
`;

/** The chevron that ends every side-menu row. */
export const MenuChevron = () => <img className="arrow" role="arrowIcon" src={chevronRight} alt="" height={20} />;

/** One row of the side menu and of the screens it leads to: a link with `to`, else a clickable block. */
export function SidebarMenuItem({ name, nameTx, icon, rightIcon, to, target, onClick, e2eId }: SidebarMenuItemProps) {
  const { t } = useTranslation();
  const label = nameTx ? t(nameTx) : name;
  const content = (withIconId: boolean) => (
    <>
      <Content role="content">
        {icon && <img className="icon" role="elementIcon" src={icon} alt="" data-e2e={withIconId ? `elementContainer-${e2eId}` : undefined} />}
        <Label>{label}</Label>
      </Content>
      <RightEnd>{rightIcon}</RightEnd>
    </>
  );
  if (to !== undefined) {
    // An absolute address stays a plain link; in a new window the desktop host hands it to the browser.
    return (
      <RowLink
        to={to}
        target={target}
        rel={target === '_blank' ? 'noopener noreferrer' : undefined}
        data-testid={`elementContainer-${e2eId}`}
        data-e2e={`elementContainer-${e2eId}`}
      >
        {content(false)}
      </RowLink>
    );
  }
  return (
    <RowBlock role={`elementContainer-${e2eId}`} onClick={onClick}>
      {content(true)}
    </RowBlock>
  );
}
