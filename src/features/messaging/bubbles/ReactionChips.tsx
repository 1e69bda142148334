/*
 * Draws an item's reactions as a row of emoji-and-count chips and supplies the hook that reads
 * them from the store. The hook and the row are separate: the caller passes the summaries in, so
 * it can also use them for its own layout. A press reports its start and end through
 * `handleReactionTouched`, while a click puts the item's id in the chats slice.
 */
import { shallowEqual } from 'react-redux';
import styled from 'styled-components';
import type { RootState } from '../../../app/types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { setSelectedReactionsMessageId } from '../chats/chats-slice';
import { NO_REACTIONS, selectReactionsOf } from '../conversation/reactions';
import type { ReactionSummary } from '../messages/message-records';
import { BUBBLE_COLORS } from './bubble-colors';

const Row = styled.div`
  display: flex;
  gap: 4px;
  cursor: pointer;
`;

const Chip = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  padding: 1px 8px;
  border-radius: 20px;
  border: 1px solid ${BUBBLE_COLORS.importantAccent};
  background: ${BUBBLE_COLORS.chip};
  font-size: 12px;
`;

const Emoji = styled.span`
  font-size: 10px;
  font-family: 'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji', sans-serif;
`;

/**
 * Without an id the shared `NO_REACTIONS` is returned. `shallowEqual` compares entry by entry, so
 * a new array holding the same summary objects causes no redraw.
 */
export const useReactionsOf = (id: number | undefined) =>
  useAppSelector((root: RootState) => (id === undefined ? NO_REACTIONS : selectReactionsOf(root, id)), shallowEqual);

export interface ReactionChipsProps {
  id: number;
  reactions: readonly ReactionSummary[];
  handleReactionTouched: (pressed: boolean) => void;
}

/** The reactions under a bubble; a click opens the reactions drawer for the item. */
export function ReactionChips({ id, reactions, handleReactionTouched }: ReactionChipsProps) {
  const dispatch = useAppDispatch();
  // Must stay below the hook call, since hooks have to run in the same order on each draw.
  if (reactions.length === 0) return null;
  // Builds one handler per phase: `touched(true)` serves mouse down and touch start,
  // `touched(false)` their ends.
  const touched = (pressed: boolean) => (event: { stopPropagation: () => void }) => {
    // The bubble's long press must not see a press on the chips.
    event.stopPropagation();
    handleReactionTouched(pressed);
  };
  return (
    <Row
      role="reactionChips"
      onClick={() => dispatch(setSelectedReactionsMessageId(id))}
      onMouseDown={touched(true)}
      onTouchStart={touched(true)}
      onMouseUp={touched(false)}
      onTouchEnd={touched(false)}
    >
      {reactions.map((reaction) => (
        <Chip key={reaction.reactionTypeId} role="reactionChip">
          <Emoji>{reaction.reactionTypeUnicode}</Emoji>
          {reaction.count}
        </Chip>
      ))}
    </Row>
  );
}
