import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { zIndex } from '../theme/z-index';
import { prefersReducedMotion } from './reduced-motion';

export interface NotificationBubbleProps {
  notification?: number | string | null;
  icon?: ReactNode;
  isDanger?: boolean;
  /** "footerNotificationBubble" places the bubble for the tab bar. */
  className?: string;
  skipEntrance?: boolean;
  onEntranceComplete?: () => void;
}

const MAX_SHOWN_COUNT = 99;

function bubbleText(notification: number | string): string {
  return typeof notification === 'number' && notification > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(notification);
}

const popIn = keyframes`
  from { transform: scale(0); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

const Bubble = styled.div<{ $isDanger: boolean; $animate: boolean }>`
  position: absolute;
  top: 0;
  left: 70%;
  z-index: ${zIndex.notificationBubble};
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  height: 1rem;
  min-width: 1rem;
  padding: 0 0.3rem;
  border-radius: 0.5rem;
  font-size: 0.75rem;
  color: ${({ theme }) => theme.palette.text.primary};
  background-color: ${({ $isDanger, theme }) =>
    $isDanger ? theme.palette.background.danger : theme.palette.background.bubble};

  &.footerNotificationBubble {
    left: 58%;
    color: ${({ theme }) => theme.palette.text.primary};
  }

  ${({ $animate }) =>
    $animate &&
    css`
      opacity: 0;
      animation: ${popIn} 400ms cubic-bezier(0.34, 1.56, 0.64, 1) 150ms forwards;

      @media (prefers-reduced-motion: reduce) {
        opacity: 1;
        animation: none;
      }
    `}
`;

const IconBox = styled.span`
  display: flex;
  width: 0.93em;
  height: 0.93em;
  color: ${({ theme }) => theme.palette.text.primary};

  & > * {
    width: 100%;
    height: 100%;
  }
`;

export function NotificationBubble({
  notification,
  icon,
  isDanger = false,
  className = '',
  skipEntrance = true,
  onEntranceComplete,
}: NotificationBubbleProps) {
  const [animate] = useState(() => !skipEntrance && !prefersReducedMotion());
  const isShown = icon !== undefined || (notification !== undefined && notification !== null);
  const completeEntrance = useEffectEvent(() => {
    onEntranceComplete?.();
  });

  // Without motion there is no animation end to wait for.
  useEffect(() => {
    if (isShown && !skipEntrance && !animate) completeEntrance();
  }, [isShown, skipEntrance, animate]);

  if (!isShown) return null;
  return (
    <Bubble
      role="notificationBubble"
      className={className}
      $isDanger={isDanger}
      $animate={animate}
      onAnimationEnd={(event) => {
        // Animations of the icon inside bubble up here too; only the bubble's own entrance counts.
        if (animate && event.target === event.currentTarget) onEntranceComplete?.();
      }}
    >
      <span role="content">{icon !== undefined ? <IconBox>{icon}</IconBox> : bubbleText(notification ?? '')}</span>
    </Bubble>
  );
}
