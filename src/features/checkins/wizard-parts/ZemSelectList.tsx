import styled from 'styled-components';

/** The scrolling list of a wizard step: 90% wide, centred, its scroll bar hidden, room left for the floating button. */
export const ZemSelectList = styled.div`
  display: flex;
  flex-direction: column;
  width: 90%;
  margin: 0 auto;
  padding: 0 0 6rem;
  list-style: none;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;
