import styled from 'styled-components';

/** A small accent disc with one character: the question mark of the banner, a step's number. */
export const RoundBadge = styled.span`
  flex: none;
  width: 1.5rem;
  height: 1.5rem;
  border-radius: 50%;
  background-color: ${({ theme }) => theme.palette.text.accent};
  text-align: center;
  line-height: 1.5rem;
  font-weight: bold;
`;
