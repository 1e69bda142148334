/*
 * Draws one ReactionButton per reaction type in the store and marks the one the current user has
 * already given. Pressing a button dispatches toggleReaction for the selected message, and
 * releasing it calls handleClose without waiting for that dispatch.
 */
import styled from 'styled-components';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useReactionsOf } from '../bubbles/ReactionChips';
import { selectReactionTypes, toggleReaction } from '../conversation/reactions';
import { ReactionButton } from './ReactionButton';

const Row = styled.div`
  display: flex;
  gap: 12px;
  padding: 0.75rem 1rem;
  border-bottom: 1px solid rgba(138, 148, 166, 0.3);
`;

/** The reaction types at the head of the options sheet; the own one is marked. */
export function ReactionPicker({ selectedMessageId, handleClose }: { selectedMessageId: number; handleClose: () => void }) {
  const dispatch = useAppDispatch();
  const types = useAppSelector(selectReactionTypes);
  // A summary with a currentUserReactionId is one the user takes part in; when there is none, own
  // is undefined and no button is marked.
  const own = useReactionsOf(selectedMessageId).find((summary) => summary.currentUserReactionId !== null);
  return (
    <Row role="reactionPicker">
      {types.map((type) => (
        <ReactionButton
          key={type._Id}
          reactionType={type}
          isSelected={own?.reactionTypeId === type._Id}
          onClick={() => void dispatch(toggleReaction(selectedMessageId, type._Id))}
          onRelease={handleClose}
        />
      ))}
    </Row>
  );
}
