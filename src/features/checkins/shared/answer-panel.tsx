import styled, { css } from 'styled-components';
import { colors, HEADER_HEIGHT, readableTextOn } from '../../../ui';
import { TAB_BAR_HEIGHT } from '../../../ui/page-frame/BottomTabBar';

// The detail screens' parts: the page, the status label of an answer row, and the answer block at
// the foot: a prompt, two answer buttons, the sender's wide button.

// The page fills the frame between header and tab bar, so the answer block sits at its foot.
export const DetailPage = styled.div`
  display: flex;
  flex-direction: column;
  min-height: calc(100vh - ${HEADER_HEIGHT} - ${TAB_BAR_HEIGHT});
`;

/** The answer's label on a row, on the colour of its tab. */
export const StatusLabel = styled.span<{ $colour: string | null }>`
  flex: none;
  padding: 0.0625rem 0.375rem;
  border-radius: 0.25rem;
  background-color: ${({ $colour }) => $colour ?? 'transparent'};
  ${({ $colour }) => ($colour ? `color: ${readableTextOn($colour)};` : '')}
  font-size: 12px;
`;

export const AnswerPanel = styled.section`
  position: sticky;
  bottom: ${TAB_BAR_HEIGHT};
  z-index: 2;
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  margin-top: auto;
  padding: 1rem;
  background-color: ${({ theme }) => theme.palette.background.primary};
`;

export const AnswerPrompt = styled.p`
  margin: 0;
  text-align: center;
`;

export const AnswerPair = styled.div`
  display: flex;
  gap: 0.75rem;
`;

const answerColour = { no: colors.error, yes: colors.success } as const;

export const AnswerButton = styled.button<{ $kind: keyof typeof answerColour; $plain: boolean; $waiting: boolean }>`
  flex: 1 1 0;
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 0.5rem;
  height: 3rem;
  border: 2px solid ${({ $kind }) => answerColour[$kind]};
  border-radius: 1.5rem;
  background-color: ${({ $kind, $plain }) => ($plain ? 'transparent' : answerColour[$kind])};
  color: ${({ $kind, $plain, theme }) => ($plain ? theme.palette.text.primary : readableTextOn(answerColour[$kind]))};
  font: inherit;
  font-family: 'Roboto-Medium', sans-serif;
  cursor: pointer;
  ${({ $waiting }) =>
    $waiting &&
    css`
      opacity: 0.5;
      cursor: not-allowed;
    `}
`;

export const WideAnswerButton = styled.button`
  height: 3rem;
  border: none;
  border-radius: 1.5rem;
  background-color: ${colors.accent};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  font: inherit;
  cursor: pointer;
`;
