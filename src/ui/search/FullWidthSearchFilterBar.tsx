import styled from 'styled-components';
import { SearchFilterBar, type SearchFilterBarProps } from './SearchFilterBar';

const Wide = styled.div<{ $margin: boolean }>`
  width: 100%;
  margin-bottom: ${({ $margin }) => ($margin ? '1.25rem' : '0')};
`;

/** The search bar with its filter button across the whole width. */
export function FullWidthSearchFilterBar({ margin = false, ...props }: SearchFilterBarProps & { margin?: boolean }) {
  return (
    <Wide $margin={margin}>
      <SearchFilterBar {...props} />
    </Wide>
  );
}
