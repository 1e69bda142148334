import styled from 'styled-components';

export const LoaderBox = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 90vh;
`;

// Class names a screen may give a list for the room under its last row.
export const ScrollList = styled.div`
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

export const MoreLoader = styled.div`
  display: flex;
  justify-content: center;
  padding: 0.75rem 0;
`;
