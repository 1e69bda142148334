import styled from 'styled-components';
import { colors, CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { SheetPanel } from '../sheets/sheet-frame';

/** A filter panel at the bottom centre of the window. */
export const FilterPanel = styled(SheetPanel)<{ $zIndex: number; $fixed?: boolean }>`
  position: ${({ $fixed = true }) => ($fixed ? 'fixed' : 'absolute')};
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  max-height: 75vh;
  z-index: ${({ $zIndex }) => $zIndex};
`;

export const ApplyRow = styled.div<{ $gap?: boolean }>`
  margin-top: ${({ $gap = false }) => ($gap ? '1.625rem' : '0.75rem')};

  button {
    width: 100%;
    max-width: none;
    font-family: 'Roboto-Medium', sans-serif;
    font-size: 1rem;
    color: ${colors.sheetButtonText};
  }
`;
