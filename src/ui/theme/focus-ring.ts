import { css } from 'styled-components';
import { colors } from './app-theme';

/** The keyboard focus ring of every control: 2px, at least 9:1 against every surface of the theme. */
export const focusRing = `2px solid ${colors.focusRing}`;

/** For controls that set their own outline: the ring on keyboard focus, outside the control. */
export const focusVisibleRing = css`
  &:focus-visible {
    outline: ${focusRing};
    outline-offset: 2px;
  }
`;
