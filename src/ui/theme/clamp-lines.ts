import { css } from 'styled-components';

/** Cuts a text after `lines` lines with an ellipsis, whatever its length. */
export const clampLines = (lines: number) => css`
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: ${lines};
  line-clamp: ${lines};
  overflow: hidden;
  text-overflow: ellipsis;
`;
