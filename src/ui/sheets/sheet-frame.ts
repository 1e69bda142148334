/*
 * Holds the styled parts that the bottom sheets share: the panel, the grab bar, the title and the
 * list. Position, width and z-index are left to the sheet that extends the panel.
 */
import styled from 'styled-components';

/** The common look of the sheets and drawers that rise from the bottom. */
export const SheetPanel = styled.div`
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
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

export const SheetTitle = styled.h3`
  margin: 0 0 0.75rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  font-weight: 500;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/**
 * Still scrolls; the two rules hide the scrollbar, the standard property and the WebKit one.
 */
export const HiddenScrollList = styled.ul`
  display: flex;
  flex-direction: column;
  margin: 0;
  padding: 0;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;
