import styled from 'styled-components';
import chevronRight from './pictures/chevron-right.svg';

export interface SummaryRowProps {
  /** Shown as it is. */
  title: string;
  /** A list shows joined by ", ". */
  summaryText: string | readonly string[];
  onTabClick: () => void;
  /** Wizards with longer texts widen the text column through it. */
  className?: string;
  /** Shown in place of the right chevron. */
  customEndIcon?: string;
}

const Row = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.75rem;
  width: 100%;
  padding: 1rem 0;
  border: none;
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
  background: none;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: left;
  cursor: pointer;

  .textContainer {
    display: flex;
    align-items: center;
    justify-content: flex-end;
    gap: 0.5rem;
    width: 67%;
    min-width: 0;
  }
`;

const Title = styled.span`
  flex: none;
  font-family: 'Roboto-Medium', sans-serif;
`;

const Text = styled.span`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

/** One clickable row of a wizard's summary: what was chosen, and the way back to change it. */
export function SummaryRow({ title, summaryText, onTabClick, className, customEndIcon }: SummaryRowProps) {
  const text = typeof summaryText === 'string' ? summaryText : summaryText.join(', ');
  return (
    <Row type="button" role={`summary-tab-${title}`} className={className} onClick={onTabClick}>
      <Title role="title">{title}</Title>
      <span role="textContainer" className="textContainer">
        <Text role="text">{text}</Text>
        <img role="arrowIcon" src={customEndIcon ?? chevronRight} alt="right-arrow" width={16} height={16} />
      </span>
    </Row>
  );
}
