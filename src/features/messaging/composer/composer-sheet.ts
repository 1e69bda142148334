import styled from 'styled-components';
import { zIndex } from '../../../ui';

/** The composer's sheets: fixed to the bottom centre, at most 26rem wide and 75% of the window high. */
export const ComposerSheet = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  z-index: ${zIndex.drawer};
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  width: 100%;
  max-width: 26rem;
  max-height: 75%;
  padding: 0 1rem 1rem;
  border-radius: 1rem 1rem 0 0;
  background-color: ${({ theme }) => theme.palette.background.nav};
`;

export const SheetHandle = styled.div.attrs({ role: 'header' })`
  align-self: center;
  flex: none;
  width: 135px;
  height: 5px;
  margin: 0.75rem 0;
  border-radius: 2.5px;
  background-color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

export const ScrollList = styled.ul`
  display: flex;
  flex-direction: column;
  margin: 0;
  padding: 0;
  overflow-y: auto;
`;
