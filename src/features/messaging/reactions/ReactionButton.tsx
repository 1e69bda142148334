import { useState } from 'react';
import styled from 'styled-components';
import { colors } from '../../../ui';
import type { ReactionType } from '../chats/chats-slice';

export interface ReactionButtonProps {
  reactionType: ReactionType;
  isSelected: boolean;
  onClick: () => void;
  onRelease: () => void;
}

const PRESSED_BACKGROUND = 'rgba(138, 148, 166, 0.35)';

const Round = styled.button<{ $pressed: boolean; $selected: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 3rem;
  height: 3rem;
  border-radius: 50%;
  border: 2px solid ${({ $selected }) => ($selected ? colors.accent : 'transparent')};
  background-color: ${({ $pressed, $selected }) => ($pressed || $selected ? PRESSED_BACKGROUND : 'transparent')};
  transform: scale(${({ $pressed }) => ($pressed ? 0.75 : 1)});
  transition:
    transform 300ms,
    background-color 300ms;
  cursor: pointer;
  user-select: none;
`;

const Emoji = styled.span`
  font-size: 1.125rem;
  font-family: 'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji', sans-serif;
`;

/** One emoji of the picker: a press toggles the reaction, the release closes the sheet. */
export function ReactionButton({ reactionType, isSelected, onClick, onRelease }: ReactionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const press = () => {
    setPressed(true);
    onClick();
  };
  const release = () => {
    if (!pressed) return;
    setPressed(false);
    onRelease();
  };
  return (
    <Round
      type="button"
      role="reactionSelectContainer"
      aria-pressed={isSelected}
      $pressed={pressed}
      $selected={isSelected}
      onMouseDown={press}
      onTouchStart={press}
      onMouseUp={release}
      onTouchEnd={(event) => {
        // Else the browser follows the touch with mouse events, which would press again.
        event.preventDefault();
        release();
      }}
      onMouseLeave={release}
    >
      <Emoji>{reactionType.unicode}</Emoji>
    </Round>
  );
}
