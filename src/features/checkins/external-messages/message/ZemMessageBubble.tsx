/*
 * Lays out one sent message as a speech bubble from ready-made strings. It keeps no state and
 * formats nothing: the caller passes the finished texts, and a press on the dots button goes
 * straight back through onDotsClick.
 */
import styled from 'styled-components';
import { DotsIcon } from '../../../../ui';

export interface ZemMessageBubbleProps {
  nameTitle: string;
  toSubtitle: string;
  messageText: string;
  asSubTitle: string;
  time: string;
  onDotsClick: () => void;
  className?: string;
}

/**
 * The square top right corner (second radius 0) is where the tail joins. The tail is an empty box
 * whose coloured top border and transparent right border meet in a triangle 0.75rem high and
 * 0.5rem wide. Its right offset equals that width, so change the two together.
 */
const Bubble = styled.article`
  position: relative;
  box-sizing: border-box;
  max-width: 85%;
  padding: 0.75rem 1rem;
  border-radius: 1rem 0 1rem 1rem;
  background-color: ${({ theme }) => theme.palette.background.bubble};
  color: ${({ theme }) => theme.palette.text.primary};
  overflow-wrap: anywhere;

  /* The tail at the top right. */
  &::after {
    content: '';
    position: absolute;
    top: 0;
    right: -0.5rem;
    border-top: 0.75rem solid ${({ theme }) => theme.palette.background.bubble};
    border-right: 0.5rem solid transparent;
  }
`;

/**
 * Floated, so it has to stay ahead of the sender in the markup for the lines of text to wrap
 * beside it.
 */
const IconButton = styled.button`
  float: right;
  display: flex;
  margin: -0.25rem -0.5rem 0 0.5rem;
  padding: 0.25rem;
  border: none;
  background: none;
  cursor: pointer;
`;

const Sender = styled.strong`
  display: block;
  font-family: 'Roboto-Medium', sans-serif;
`;

const ToLine = styled.span`
  display: block;
  font-size: 0.75rem;
`;

/**
 * Without pre-wrap the browser would fold the line breaks of the message into spaces.
 */
const Text = styled.p`
  margin: 0.5rem 0;
  white-space: pre-wrap;
`;

const BottomRow = styled.div`
  display: flex;
  justify-content: space-between;
  gap: 0.75rem;
  font-size: 0.75rem;
`;

/** A sent external message: sender, lists, the text with its line breaks, the methods and the time. */
export function ZemMessageBubble({ nameTitle, toSubtitle, messageText, asSubTitle, time, onDotsClick, className }: ZemMessageBubbleProps) {
  return (
    <Bubble role="zemMessageBubble" className={className}>
      <IconButton type="button" role="dotsButton" aria-label="more" onClick={onDotsClick}>
        <DotsIcon />
      </IconButton>
      <Sender role="nameTitle">{nameTitle}</Sender>
      <ToLine role="toSubtitle">{toSubtitle}</ToLine>
      <Text role="messageText">{messageText}</Text>
      <BottomRow>
        <em role="asSubTitle">{asSubTitle}</em>
        <span role="time">{time}</span>
      </BottomRow>
    </Bubble>
  );
}
