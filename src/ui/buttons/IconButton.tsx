import styled from 'styled-components';

/** The frame of a button that shows only its icon: a row's three dots, a composer's send arrow. */
export const IconButton = styled.button`
  flex: none;
  display: flex;
  padding: 0.25rem;
  border: none;
  background: none;
  cursor: pointer;
`;
