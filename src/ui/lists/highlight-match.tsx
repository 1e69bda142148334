import type { ReactNode } from 'react';
import styled from 'styled-components';

const Match = styled.b`
  color: ${({ theme }) => theme.palette.text.accent};
`;

/** Emphasises the first case-insensitive occurrence of `term`; anything else leaves the text as it is. */
export function highlightMatch(text: string, term?: string | null): ReactNode {
  if (!term || typeof text !== 'string') return text;
  const start = text.toLowerCase().indexOf(term.toLowerCase());
  if (start < 0) return text;
  const end = start + term.length;
  return (
    <>
      {text.slice(0, start)}
      <Match>{text.slice(start, end)}</Match>
      {text.slice(end)}
    </>
  );
}
