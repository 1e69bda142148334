import styled from 'styled-components';
import { SheetPanel, zIndex } from '../../../ui';

/** The composer's sheets: fixed to the bottom centre, at most 26rem wide and 75% of the window high. */
export const ComposerSheet = styled(SheetPanel)`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  z-index: ${zIndex.drawer};
  width: 100%;
  max-width: 26rem;
  max-height: 75%;
`;
