import { css } from 'styled-components';

/** Row texts keep to one line and end in an ellipsis when cut. */
export const oneLineText = css`
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;
