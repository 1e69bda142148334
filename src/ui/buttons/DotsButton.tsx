import styled from 'styled-components';

/** The frame of a row's three-dots button: only its icon shows. */
export const DotsButton = styled.button`
  flex: none;
  display: flex;
  padding: 0.25rem;
  border: none;
  background: none;
  cursor: pointer;
`;
