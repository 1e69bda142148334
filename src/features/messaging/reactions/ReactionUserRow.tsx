import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { selectUserId } from '../../../core/auth/login-slice';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { ProfilePicture } from '../../../ui';
import type { ReactionEntry } from '../chats/chats-slice';
import { clearSelectedReactions, toggleReaction } from '../conversation/reactions';

const Row = styled.div<{ $own: boolean; $last: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  padding: 0.625rem 1rem;
  border-bottom: 1px solid ${({ $last }) => ($last ? 'transparent' : 'rgba(138, 148, 166, 0.3)')};
  cursor: ${({ $own }) => ($own ? 'pointer' : 'default')};
`;

const Names = styled.div`
  display: flex;
  flex-direction: column;
`;

const Hint = styled.span`
  font-size: 12px;
  opacity: 0.7;
`;

/** One person who reacted; the own row removes the reaction and closes the drawer. */
export function ReactionUserRow({ reaction, isLastItem, id }: { reaction: ReactionEntry; isLastItem: boolean; id: string }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const own = reaction.userId === useAppSelector(selectUserId);
  const remove = async () => {
    await dispatch(toggleReaction(reaction.replyId ?? reaction.messageId, reaction.reactionTypeId));
    dispatch(clearSelectedReactions());
  };
  return (
    <Row id={id} role="reactionUserRow" $own={own} $last={isLastItem} onClick={own ? () => void remove() : undefined}>
      <ProfilePicture profilePictureFileName={reaction.photoFileName ?? ''} diameter={32} />
      <Names>
        <span role="reactionUserName">{own ? t('messages_you') : reaction.userName}</span>
        {own && <Hint role="reactionRemoveHint">{t('messages_tap_to_remove_reaction')}</Hint>}
      </Names>
    </Row>
  );
}
