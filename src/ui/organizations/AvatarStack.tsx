import { Children, useEffect, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { NotificationBubble } from '../lists/NotificationBubble';
import { hasBubbleAnimated, markBubbleAnimated } from './animated-bubbles';

export interface AvatarStackProps {
  children: ReactNode;
  count?: number;
  bubbleId?: string;
}

const Row = styled.span`
  position: relative;
  display: inline-flex;
  align-items: center;
`;

const Slot = styled.span<{ $layer: number; $first: boolean }>`
  position: relative;
  display: inline-flex;
  z-index: ${({ $layer }) => $layer};
  margin-left: ${({ $first }) => ($first ? '0' : '-0.55em')};
`;

const CountAnchor = styled.span`
  position: absolute;
  top: -0.3rem;
  right: -0.6rem;
  width: 1rem;
  height: 1rem;
`;

/** Avatars side by side, each overlapping the one before; the leftmost is whole. */
export function AvatarStack({ children, count = 0, bubbleId }: AvatarStackProps) {
  const avatars = Children.toArray(children);
  const [animatedBefore] = useState(() => bubbleId === undefined || hasBubbleAnimated(bubbleId));
  useEffect(() => {
    if (count > 0 && bubbleId !== undefined) markBubbleAnimated(bubbleId);
  }, [count, bubbleId]);

  return (
    <Row role="avatarStack">
      {avatars.map((avatar, index) => (
        <Slot key={index} $layer={avatars.length - index} $first={index === 0}>
          {avatar}
        </Slot>
      ))}
      {count > 0 && (
        <CountAnchor>
          <NotificationBubble notification={count} isDanger skipEntrance={animatedBefore} />
        </CountAnchor>
      )}
    </Row>
  );
}
