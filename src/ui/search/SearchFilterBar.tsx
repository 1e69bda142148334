import type { RefObject } from 'react';
import styled from 'styled-components';
import { FILTER_APPLIED_ICON, FILTER_ICON } from '../pictures';
import { colors } from '../theme/app-theme';
import { SearchBar } from './SearchBar';

export interface SearchFilterBarProps {
  onSearch?: (text: string) => void;
  handleOpenFilter?: () => void;
  isFilterApplied?: boolean;
  withoutFilterButton?: boolean;
  value?: string;
  forwardedRef?: RefObject<HTMLInputElement | null>;
  className?: string;
}

const Row = styled.div`
  display: flex;
  align-items: flex-end;
  gap: 0.5rem;
  width: 100%;
`;

const FilterButton = styled.button<{ $applied: boolean }>`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  min-width: 3.25rem;
  min-height: 3.25rem;
  border-radius: 0.75rem;
  border: 1px solid ${({ $applied, theme }) => ($applied ? colors.accent : theme.palette.border.primary)};
  background-color: ${({ theme }) => theme.palette.background.searchBar};
  cursor: pointer;
`;

export function SearchFilterBar({ onSearch, handleOpenFilter, isFilterApplied = false, withoutFilterButton = false, value, forwardedRef, className }: SearchFilterBarProps) {
  return (
    <Row role="searchFilterBarContainer" className={className}>
      <SearchBar
        className="SSearchBarBase"
        placeholderTx="documents_search"
        placeholder="Search..."
        onChangeText={onSearch}
        value={value}
        forwardedRef={forwardedRef}
      />
      {!withoutFilterButton && (
        <FilterButton type="button" role="filterButton" aria-label="filter" $applied={isFilterApplied} onClick={handleOpenFilter}>
          <img role="icon" src={isFilterApplied ? FILTER_APPLIED_ICON : FILTER_ICON} alt="" />
        </FilterButton>
      )}
    </Row>
  );
}
