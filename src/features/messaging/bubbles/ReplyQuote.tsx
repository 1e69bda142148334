import styled from 'styled-components';
import { isPressKey, LinkifiedText } from '../../../ui';
import type { MessageIcon } from '../previews/message-previews';
import { BUBBLE_COLORS } from './bubble-colors';
import { DeletedMessage } from './DeletedMessage';

export interface ReplyQuoteProps {
  senderTitle: string;
  messageBody: string;
  messageIcon?: MessageIcon;
  isDeleted?: boolean;
  onClick?: () => void;
}

const Row = styled.div<{ $deleted: boolean }>`
  display: flex;
  align-items: center;
  gap: 8px;
  min-height: 2rem;
  margin-bottom: 6px;
  cursor: ${({ $deleted }) => ($deleted ? 'not-allowed' : 'pointer')};

  &:hover {
    opacity: ${({ $deleted }) => ($deleted ? 1 : 0.7)};
  }
`;

const Rule = styled.span`
  align-self: stretch;
  width: 2px;
  flex: none;
  background: ${BUBBLE_COLORS.quoteAccent};
`;

const Icon = styled.img<{ $preset: MessageIcon['classPresets'] }>`
  ${({ $preset }) => ($preset === 'alarmMessageIcon' ? 'height: 1.25rem;' : 'width: 2rem; height: 2rem; border-radius: 4px; object-fit: cover;')}
`;

const Texts = styled.div`
  min-width: 0;
  display: flex;
  flex-direction: column;
`;

const OneLine = styled.div`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Sender = styled(OneLine)`
  font-size: 14px;
  font-weight: 600;
`;

const Body = styled(OneLine)`
  color: ${BUBBLE_COLORS.quoteText};
`;

/** The preview of the item a reply answers; a click brings it into view. */
export function ReplyQuote({ senderTitle, messageBody, messageIcon, isDeleted = false, onClick }: ReplyQuoteProps) {
  const leadsOn = !isDeleted && onClick !== undefined;
  return (
    <Row
      role="replyQuote"
      $deleted={isDeleted}
      // Where it leads to the quoted item, Tab reaches it and Enter or Space follows it.
      tabIndex={leadsOn ? 0 : undefined}
      onKeyDown={(event) => {
        if (!leadsOn || !isPressKey(event)) return;
        event.stopPropagation();
        onClick();
      }}
      onMouseDown={(event) => event.stopPropagation()}
      onClick={(event) => {
        event.stopPropagation();
        if (!isDeleted) onClick?.();
      }}
    >
      <Rule />
      {messageIcon && <Icon src={messageIcon.src} alt="" $preset={messageIcon.classPresets} className={messageIcon.classPresets} />}
      {isDeleted ? (
        <DeletedMessage isRepliedTo />
      ) : (
        <Texts>
          {senderTitle && <Sender>{senderTitle}</Sender>}
          <Body>
            <LinkifiedText text={messageBody} />
          </Body>
        </Texts>
      )}
    </Row>
  );
}
