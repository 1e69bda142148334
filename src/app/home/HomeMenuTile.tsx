import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import styled, { css } from 'styled-components';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { openOutside } from '../../core/settings/open-outside';
import { NotificationBubble } from '../../ui/lists/NotificationBubble';
import { clampLines } from '../../ui/theme/clamp-lines';

export interface HomeMenuTileProps {
  titleText: string;
  navLink: string;
  externalUrl?: string;
  Icon: ReactElement;
  notificationNum: number | '!' | null;
  isNotificationDanger?: boolean;
  isDanger?: boolean;
  disabled?: boolean;
  onSelect?: (path: string) => void;
  /** Runs before the tile opens its path, e.g. to reset the state the screen starts from. */
  onBeforeOpen?: () => void;
  hidden?: boolean;
}

const Tile = styled.button<{ $danger: boolean; $disabled: boolean; $tall: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  aspect-ratio: 1;
  min-height: ${({ $tall }) => ($tall ? '6.25rem' : '4.6rem')};
  padding: 0.5rem;
  border-radius: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ $danger, theme }) => ($danger ? theme.palette.background.danger : theme.palette.background.secondary)};
  cursor: pointer;
  ${({ $disabled }) =>
    $disabled &&
    css`
      opacity: 0.6;
    `}
`;

const IconWrapper = styled.span`
  position: relative;
  display: flex;
`;

const Name = styled.span`
  ${clampLines(2)}
  text-align: center;
  font-size: 0.8rem;
`;

/** One tile of the home screen's grid. */
export function HomeMenuTile({
  titleText,
  navLink,
  externalUrl,
  Icon,
  notificationNum,
  isNotificationDanger = false,
  isDanger = false,
  disabled = false,
  onSelect,
  onBeforeOpen,
  hidden = false,
}: HomeMenuTileProps) {
  const navigate = useNavigate();
  if (hidden) return null;
  const press = () => {
    if (onSelect) {
      onSelect(navLink);
      return;
    }
    if (externalUrl) {
      openOutside(externalUrl);
      return;
    }
    onBeforeOpen?.();
    void navigate(`/${navLink}`);
  };
  return (
    <Tile
      type="button"
      role={`menuItem-${titleText}`}
      // A disabled tile still answers: it explains why it cannot be used.
      aria-disabled={disabled || undefined}
      $disabled={disabled}
      $danger={isDanger}
      $tall={isDesktopApp() && !externalUrl}
      onClick={press}
    >
      <IconWrapper role="iconWrapper">
        {notificationNum !== null && <NotificationBubble notification={notificationNum} isDanger={isNotificationDanger} />}
        <span role="icon">{Icon}</span>
      </IconWrapper>
      <Name role="menuName">{titleText}</Name>
    </Tile>
  );
}
