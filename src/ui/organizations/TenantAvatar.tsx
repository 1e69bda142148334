import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { topSessionIndicator, type TenantSession } from '../../core/sessions/tenant-session';
import { NotificationBubble } from '../lists/NotificationBubble';
import { colors } from '../theme/app-theme';
import { avatarBubbleId, forgetTenantBubbles, hasBubbleAnimated, markBubbleAnimated } from './animated-bubbles';
import { INDICATOR_ICONS } from './indicator-icons';

export interface TenantAvatarProps {
  session: TenantSession;
  size?: number;
  showIndicator?: boolean;
  bordered?: boolean;
  bubbleContext?: string;
}

const Disc = styled.span<{ $size: number; $bordered: boolean }>`
  position: relative;
  display: inline-flex;
  flex-shrink: 0;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 50%;
  font-size: ${({ $size }) => Math.round($size * 0.4)}px;
  font-family: 'Roboto-Medium', Roboto, sans-serif;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${colors.resetButton};
  box-shadow: ${({ $bordered, theme }) => ($bordered ? `0 0 0 2px ${theme.palette.background.nav}` : 'none')};
`;

const Logo = styled.img<{ $loaded: boolean }>`
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  border-radius: 50%;
  object-fit: cover;
  opacity: ${({ $loaded }) => ($loaded ? 1 : 0)};
  transition: opacity 200ms ease;
`;

export const avatarInitial = (name: string): string => name.trim().charAt(0).toUpperCase() || '?';

/** An organisation's round avatar: its initial under its logo, with the indicator badge. */
export function TenantAvatar({ session, size = 32, showIndicator = true, bordered = false, bubbleContext }: TenantAvatarProps) {
  const identity = avatarBubbleId(session.tenantId, bubbleContext);
  // Whether the badge animates is decided once, when the avatar appears.
  const [animatedBefore] = useState(() => hasBubbleAnimated(identity));
  const [logoSettled, setLogoSettled] = useState(false);
  const topIndicator = topSessionIndicator(session);
  const kind = showIndicator ? topIndicator : null;
  const badgeShown = kind !== null && (animatedBefore || logoSettled || !session.tenantLogo);

  useEffect(() => {
    if (badgeShown) markBubbleAnimated(identity);
  }, [badgeShown, identity]);
  useEffect(() => {
    if (topIndicator === null) forgetTenantBubbles(session.tenantId);
  }, [topIndicator, session.tenantId]);

  return (
    <Disc role="tenantAvatar" $size={size} $bordered={bordered} aria-hidden="true">
      {avatarInitial(session.tenantName)}
      {session.tenantLogo && (
        <Logo
          src={session.tenantLogo}
          alt=""
          $loaded={logoSettled}
          onLoad={() => {
            setLogoSettled(true);
          }}
          // A broken logo counts as settled: the initial stays visible under it.
          onError={() => {
            setLogoSettled(true);
          }}
        />
      )}
      {badgeShown && (
        <NotificationBubble icon={INDICATOR_ICONS[kind]} isDanger skipEntrance={animatedBefore} className="tenantIndicator" />
      )}
    </Disc>
  );
}
