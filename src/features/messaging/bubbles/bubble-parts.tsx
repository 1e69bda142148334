import { decode } from 'html-entities';
import styled from 'styled-components';
import type { ReactNode } from 'react';
import { getApiBaseUrl } from '../../../core/http/rest-client';
import type { ReactionSummary } from '../messages/message-records';
import { BUBBLE_COLORS } from './bubble-colors';

/** What every framed content bubble hands on to the frame. */
export interface CommonBubbleProps {
  isSent: boolean;
  sentDateTime?: string;
  senderName?: string;
  senderImage?: string | null;
  isSameSender?: boolean;
  isSameSenderAsNext?: boolean;
  messageTo?: string;
  toggleModal?: () => void;
  forwarded?: boolean;
  edited?: boolean;
  id?: number;
  isImportant?: boolean;
  reactions?: readonly ReactionSummary[];
  /** Draws the quote of the item this one answers. */
  renderReplyToMessage?: () => ReactNode;
}

/** The frame's inputs from the common ones; the kind adds its own `messageType`. */
export function frameProps({ renderReplyToMessage, isSent: _isSent, ...rest }: CommonBubbleProps) {
  return { ...rest, hasReply: renderReplyToMessage !== undefined };
}

/** A document or recording address: the file name is one encoded path segment. */
export const mediaDocumentUrl = (fileName: string): string => `${getApiBaseUrl()}/media/file/${encodeURIComponent(fileName)}`;

/** Server text with entities decoded; React shows it as text. */
export const plainText = (text: string | null | undefined): string => decode(text ?? '');

/** Keeps the last line clear of the time that the frame lays over the corner. */
export const EditedSpacer = styled.span.attrs({ className: 'editedReplacer', 'aria-hidden': true })`
  color: transparent;
  user-select: none;
`;

export const TimePill = styled.span<{ $inset: string }>`
  position: absolute;
  right: ${({ $inset }) => $inset};
  bottom: ${({ $inset }) => $inset};
  min-width: 38px;
  height: 18px;
  padding: 0 6px;
  box-sizing: border-box;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border-radius: 9px;
  font-size: 10px;
  background: rgba(0, 0, 0, 0.55);
  color: #fff;
`;

export const BodyText = styled.div<{ $important?: boolean }>`
  font-size: 16px;
  white-space: pre-wrap;
  overflow-wrap: anywhere;
  color: ${({ $important }) => ($important ? BUBBLE_COLORS.importantAccent : 'inherit')};
`;
