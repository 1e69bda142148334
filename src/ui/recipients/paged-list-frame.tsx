import type { ReactNode, RefObject } from 'react';
import styled from 'styled-components';
import { Loader } from '../frames/Loader';

const LoaderBox = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 90vh;
`;

// Class names a screen may give a list for the room under its last row.
const ScrollList = styled.div`
  position: relative;
  height: 100%;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }

  &.lwtBottomPadding {
    padding-bottom: 160px;
  }

  &.lastItemBottomPadding {
    padding-bottom: 80px;
  }
`;

export const RowDivider = styled.div`
  border-bottom: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const MoreLoader = styled.div`
  display: flex;
  justify-content: center;
  padding: 0.75rem 0;
`;

export interface PagedListFrameProps {
  rowCount: number;
  isLoading: boolean;
  className?: string;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  emptyListFallbackComponent?: ReactNode;
  children: ReactNode;
}

/** The frame both paged lists share: the first load's loader, the fallback, the next page's loader. */
export function PagedListFrame({ rowCount, isLoading, className, scrollRef, onScroll, emptyListFallbackComponent, children }: PagedListFrameProps) {
  if (rowCount === 0 && isLoading) {
    return (
      <LoaderBox>
        <Loader />
      </LoaderBox>
    );
  }
  return (
    // A Tab stop of its own: the keyboard scrolls it even when every row is locked.
    <ScrollList ref={scrollRef} className={className} tabIndex={0} onScroll={onScroll}>
      {rowCount === 0 && emptyListFallbackComponent}
      {children}
      {isLoading && rowCount > 0 && (
        <MoreLoader role="additionalUsersLoader">
          <Loader />
        </MoreLoader>
      )}
    </ScrollList>
  );
}
