import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import type { ChatMessageViewType } from '../../../core/enums/enums';
import { DotsIcon, ProfilePicture, pxToRem } from '../../../ui';
import { bubbleElementId, FLASH_CLASS, topAnchorKey, useMessageRefs } from '../conversation/message-refs';
import { ForwardIcon, ImportantIcon } from './bubble-icons';
import { BUBBLE_COLORS } from './bubble-colors';
import { NO_REACTIONS } from '../conversation/reactions';
import type { ReactionSummary } from '../messages/message-records';
import { ReactionChips } from './ReactionChips';
import { useLongPress } from './use-long-press';
import { isSentView, layoutOf, type BubbleLayout } from './view-type';

export interface MessageBubbleProps {
  messageType: ChatMessageViewType;
  id?: number;
  senderName?: string;
  senderImage?: string | null;
  isSameSender?: boolean;
  isSameSenderAsNext?: boolean;
  /** Already formatted "HH:mm"; without it the kind draws its own time. */
  sentDateTime?: string;
  edited?: boolean;
  messageTo?: string;
  forwarded?: boolean;
  hasReply?: boolean;
  isImportant?: boolean;
  /** Opens the message options; without it there is no options button and no long press. */
  toggleModal?: () => void;
  /** The item's reactions as shown; its list hands them down, as one subscription for them all. */
  reactions?: readonly ReactionSummary[];
  children?: ReactNode;
}

const flashing = keyframes`
  0%, 50%, 100% { background-color: var(--bubble-background); }
  25%, 75% { background-color: ${BUBBLE_COLORS.flash}; }
`;

/** How far the reaction chips reach below the bubble. */
const REACTIONS_OVERHANG_PX = 14;

/*
 * A long conversation holds thousands of rows: the browser skips drawing those out of view. What it
 * skips is clipped to the row, so the row's own box holds the chips that hang below the bubble; the
 * space below the row is the same.
 */
const Row = styled.div<{ $sent: boolean; $space: number; $withReactions: boolean }>`
  position: relative;
  display: flex;
  align-items: flex-end;
  justify-content: ${({ $sent }) => ($sent ? 'flex-end' : 'flex-start')};
  gap: 8px;
  padding: 0 ${pxToRem(12)} ${({ $withReactions }) => pxToRem($withReactions ? REACTIONS_OVERHANG_PX : 0)};
  margin-bottom: ${({ $space, $withReactions }) => pxToRem($withReactions ? $space - REACTIONS_OVERHANG_PX : $space)};
`;

const Anchor = styled.span`
  position: absolute;
  top: -50px;
  left: 0;
`;

const AvatarColumn = styled.div`
  flex: none;
  width: 2rem;
  display: flex;
  justify-content: center;
`;

const Bubble = styled.div<{
  $sent: boolean;
  $layout: BubbleLayout;
  $tailRounded: boolean;
  $important: boolean;
  $withReactions: boolean;
  $pressed: boolean;
  $pressable: boolean;
}>`
  --bubble-background: ${({ $sent, $important }) => ($important ? BUBBLE_COLORS.important : $sent ? BUBBLE_COLORS.sent : BUBBLE_COLORS.received)};
  position: relative;
  box-sizing: border-box;
  padding: 8px 10px;
  min-width: ${({ $withReactions }) => ($withReactions ? pxToRem(140) : '5rem')};
  max-width: ${({ $sent }) => ($sent ? 'calc(100% - 1.5rem)' : 'calc(100% - 3.5rem)')};
  ${({ $layout }) =>
    $layout === 'audio' || $layout === 'file'
      ? css`
          flex: 1;
        `
      : $layout === 'image'
        ? css`
            width: 20rem;
          `
        : ''}
  border-radius: 12px;
  ${({ $sent, $tailRounded }) =>
    !$tailRounded && ($sent ? 'border-bottom-right-radius: 0;' : 'border-bottom-left-radius: 0;')}
  background-color: var(--bubble-background);
  color: #fff;
  cursor: ${({ $pressable }) => ($pressable ? 'pointer' : 'default')};
  /* No transform at rest: one on every bubble gives the compositor thousands of nodes to sort each frame. */
  transform: ${({ $pressed, $layout }) => ($pressed && $layout !== 'image' ? 'scale(0.95)' : 'none')};
  transition:
    transform 0.2s ease-in-out,
    background-color 0.2s ease-in-out;
  overflow-wrap: anywhere;

  &.${FLASH_CLASS} {
    animation: ${flashing} 0.8s linear 0.5s;
  }
`;

const Header = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
`;

const ImportantLabel = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  color: ${BUBBLE_COLORS.importantAccent};
  font-size: 11px;
  letter-spacing: 0.5px;
  text-transform: uppercase;
`;

const SenderText = styled.span<{ $important: boolean }>`
  max-width: 50vw;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
  font-size: 14px;
  font-weight: 500;
  color: ${({ $important }) => ($important ? BUBBLE_COLORS.importantAccent : 'inherit')};
`;

const OptionsButton = styled.button`
  margin-left: auto;
  width: 30px;
  height: 30px;
  padding: 0;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border: none;
  background: none;
  cursor: pointer;
`;

const AboveContent = styled.div<{ $minHeight: number }>`
  display: flex;
  flex-direction: column;
  min-height: ${({ $minHeight }) => pxToRem($minHeight)};
  margin-bottom: 6px;
  font-size: 12px;
`;

const Forwarded = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 4px;
  font-size: 11px;
  font-style: italic;
`;

const MessageTo = styled.span`
  max-width: 50vw;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const SentTime = styled.div<{ $important: boolean; $withReactions: boolean }>`
  position: absolute;
  right: 10px;
  bottom: ${({ $withReactions }) => ($withReactions ? '14px' : '9px')};
  font-size: 11px;
  color: ${({ $important }) => ($important ? BUBBLE_COLORS.importantAccent : BUBBLE_COLORS.quoteText)};
`;

const Reactions = styled.div`
  position: absolute;
  left: 7px;
  bottom: -${REACTIONS_OVERHANG_PX}px;
`;

const MIN_ABOVE_CONTENT: Record<BubbleLayout, number> = { text: 14, audio: 24, file: 24, image: 24, location: 24, alarm: 0, none: 0 };

/** The frame of every framed bubble: side, group position, labels, time, options and reactions. */
export function MessageBubble({
  messageType,
  id,
  senderName,
  senderImage,
  isSameSender = false,
  isSameSenderAsNext = false,
  sentDateTime,
  edited,
  messageTo,
  forwarded,
  hasReply,
  isImportant = false,
  toggleModal,
  reactions = NO_REACTIONS,
  children,
}: MessageBubbleProps) {
  const { t } = useTranslation();
  const sent = isSentView(messageType);
  const layout = layoutOf(messageType);
  const { registerRef, unRegisterRef } = useMessageRefs();
  const bubbleRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLSpanElement>(null);
  const registeredId = useRef(id);
  const withReactions = reactions.length > 0;
  const { pressed, cancel, handlers } = useLongPress(toggleModal);

  // Registers once, with the id it first had.
  useEffect(() => {
    const key = registeredId.current;
    if (key === undefined || !bubbleRef.current || !anchorRef.current) return undefined;
    registerRef(String(key), bubbleRef.current);
    registerRef(topAnchorKey(key), anchorRef.current);
    return () => {
      unRegisterRef(String(key));
      unRegisterRef(topAnchorKey(key));
    };
  }, [registerRef, unRegisterRef]);

  const showAvatar = !sent && !isSameSenderAsNext;
  const space = withReactions ? 22 : isSameSenderAsNext ? 8 : 24;
  const showAbove = (forwarded && !hasReply) || Boolean(messageTo);

  return (
    <Row role="mainMessageContainer" $sent={sent} $space={space} $withReactions={withReactions}>
      <Anchor ref={anchorRef} id={id === undefined ? undefined : topAnchorKey(id)} />
      {!sent && (
        <AvatarColumn role="profilePictureWrapper">
          {showAvatar && <ProfilePicture profilePictureFileName={senderImage ?? undefined} diameter={24} />}
        </AvatarColumn>
      )}
      <Bubble
        ref={bubbleRef}
        role="messageContainer"
        id={id === undefined ? undefined : bubbleElementId(id)}
        $sent={sent}
        $layout={layout}
        $tailRounded={isSameSenderAsNext}
        $important={isImportant}
        $withReactions={withReactions}
        $pressed={pressed}
        $pressable={Boolean(toggleModal)}
        {...handlers}
      >
        {(isImportant || (!sent && !isSameSender) || toggleModal) && (
          <Header>
            {isImportant && (
              <ImportantLabel role="importantLabel">
                <ImportantIcon />
                {t('message_important_label')}
              </ImportantLabel>
            )}
            {!sent && !isSameSender && (
              <span role="senderContainer">
                <SenderText role="senderText" $important={isImportant}>
                  {senderName}
                </SenderText>
              </span>
            )}
            {toggleModal && (
              <OptionsButton
                type="button"
                role="editMessageButton"
                aria-label="options"
                onMouseDown={(event) => event.stopPropagation()}
                onClick={(event) => {
                  event.stopPropagation();
                  toggleModal();
                }}
              >
                <DotsIcon role="dotsIcon" />
              </OptionsButton>
            )}
          </Header>
        )}
        {showAbove && (
          <AboveContent role="contentAboveMessage" $minHeight={MIN_ABOVE_CONTENT[layout]}>
            {forwarded && !hasReply && (
              <Forwarded role="forwardedContainer">
                <ForwardIcon role="forwardedIcon" />
                <span role="text">{t('messages_forward')}</span>
              </Forwarded>
            )}
            {messageTo && (
              <MessageTo role="messageToContainer">
                {t('messages_to')} {messageTo}
              </MessageTo>
            )}
          </AboveContent>
        )}
        {children}
        {sentDateTime !== undefined && (
          <SentTime role="sentTimeContainer" $important={isImportant} $withReactions={withReactions}>
            <span role="sentTimeText">
              {edited ? `${t('messages_edited').toLowerCase()} ` : ''} {sentDateTime}
            </span>
          </SentTime>
        )}
        {withReactions && id !== undefined && (
          <Reactions>
            <ReactionChips id={id} reactions={reactions} handleReactionTouched={(isPressed) => isPressed && cancel()} />
          </Reactions>
        )}
      </Bubble>
    </Row>
  );
}
