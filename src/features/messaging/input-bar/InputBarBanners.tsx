/*
 * Draws the two strips the input bar can show: one while a message is being edited, one while a
 * reply is being written. Both share the same frame, a text block that takes the free width and a
 * close icon at the end. They keep no state, so closing is reported through a callback and the
 * owner decides what is put away.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors, LinkifiedText, PictureButton } from '../../../ui';
import type { ReplyToPreview } from '../previews/message-previews';

/** What the reply banner shows of the item being answered. */
export type ReplyBannerPreview = Pick<ReplyToPreview, 'messageIcon' | 'messageText' | 'senderName'>;
import { INPUT_BAR_PICTURES } from './pictures';

const Banner = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  margin: 0 0.75rem 0.25rem;
  padding: 0.5rem 0.75rem;
  border-left: 3px solid ${colors.accent};
  border-radius: 0.5rem;
  background-color: ${({ theme }) => theme.palette.background.secondary};
  color: ${({ theme }) => theme.palette.text.primary};
  font-size: 14px;
`;

/**
 * Keeps sender and message to one line each. The ellipsis needs all three of block display, hidden
 * overflow and no wrapping.
 */
const OneLine = styled.span`
  display: block;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

/**
 * A flex item does not shrink below its content by default. With `min-width: 0` a long unwrapped
 * line is cut instead of pushing the close icon out.
 */
const TextBlock = styled.div`
  flex: 1;
  min-width: 0;
`;

const Icon = styled(PictureButton)`
  flex: none;
`;

/**
 * Sizes depend on the class names in the preview's `classPresets`. An icon with neither class gets
 * no size from here.
 */
const MessageIcon = styled.img`
  &.alarmMessageIcon {
    height: 1.25rem;
  }

  &.photoMessageIcon {
    width: 2rem;
    height: 2rem;
    object-fit: cover;
    border-radius: 0.375rem;
  }
`;

export function EditBanner({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Banner role="editContainer">
      <img role="editIcon" src={INPUT_BAR_PICTURES.edit} alt="edit" />
      <TextBlock role="editText">{t('message_editing')}</TextBlock>
      <Icon role="close" src={INPUT_BAR_PICTURES.close} alt="close" onClick={onClose} />
    </Banner>
  );
}

/**
 * The icon is drawn only when the preview has one, while the close icon is drawn even without
 * `onDismiss`.
 */
export function ReplyBanner({ reply, onDismiss }: { reply: ReplyBannerPreview; onDismiss?: () => void }) {
  const { t } = useTranslation();
  return (
    <Banner role="replyContainer">
      {reply.messageIcon && (
        <MessageIcon role="messageIcon" alt="messageIcon" src={reply.messageIcon.src} className={reply.messageIcon.classPresets} />
      )}
      <TextBlock role="replyTextContainer">
        <OneLine role="senderTitle">{t('message_reply_to', { sender: reply.senderName })}</OneLine>
        <OneLine role="messageBody">
          <LinkifiedText text={reply.messageText} />
        </OneLine>
      </TextBlock>
      <Icon role="closeIcon" src={INPUT_BAR_PICTURES.close} alt="close" onClick={onDismiss} />
    </Banner>
  );
}
