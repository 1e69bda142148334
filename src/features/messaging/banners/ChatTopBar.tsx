import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { BANNER_PICTURES } from './pictures';

export interface ChatTopBarProps {
  link: string;
  title: string;
  isGrayColor?: boolean;
  onclick?: () => void;
  endSrc?: string;
}

const Bar = styled.button<{ $gray: boolean }>`
  position: absolute;
  top: -1rem;
  left: 0;
  right: 0;
  z-index: 5;
  display: flex;
  align-items: center;
  gap: 0.75rem;
  width: 100%;
  margin-top: 1rem;
  padding: 0.75rem 1rem;
  border: none;
  color: #ffffff;
  background-color: ${({ $gray, theme }) => ($gray ? '#8a94a6' : theme.palette.background.danger)};
  cursor: pointer;
  text-align: left;
`;

const Title = styled.span`
  flex: 1;
`;

/** The bar over the chat that leads to the linked I'm-OK check or on-call alert. */
export function ChatTopBar({ link, title, isGrayColor = false, onclick, endSrc }: ChatTopBarProps) {
  const navigate = useNavigate();
  return (
    <Bar type="button" role="chatScreenTopBar" $gray={isGrayColor} onClick={onclick ?? (() => void navigate(link))}>
      <img role="icon" src={endSrc ?? BANNER_PICTURES.warningTriangle} alt="i am okay" />
      <Title role="title">{title}</Title>
      <img role="arrowIcon" src={BANNER_PICTURES.arrow} alt="i am okay" />
    </Bar>
  );
}
