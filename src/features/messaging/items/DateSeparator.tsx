import styled from 'styled-components';
import { DateFormat, formatDate } from '../../../core/dates/dates';

const Separator = styled.div<{ $space: string }>`
  text-align: center;
  font-size: 13px;
  margin: ${({ $space }) => $space} 0 0.75rem;
`;

export function DateSeparator({ sent, spaceAbove }: { sent: string; spaceAbove: string }) {
  return (
    <Separator role="messageDateSeperator" $space={spaceAbove}>
      {formatDate(sent, DateFormat.monthNamePlusDate)}
    </Separator>
  );
}
