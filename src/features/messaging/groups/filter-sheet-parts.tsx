/*
 * Gives the group sheets their common look: a backdrop and a panel on their own stacking levels,
 * with headings, dividers and a scrolling list to fill the panel. The caller supplies the rows,
 * the footer and what a backdrop press does; no open state is held here.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { Backdrop, zIndex } from '../../../ui';
import { ApplyRow, FilterPanel } from '../../../ui/filters/filter-sheet-frame';
import { HiddenScrollList, SheetHandle } from '../../../ui/sheets/sheet-frame';

export const SectionTitle = styled.h4`
  margin: 0 0 0.5rem;
  font-size: 15px;
  font-weight: 400;
`;

export const Divider = styled.hr`
  width: 100%;
  margin: 0.75rem 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.shadow.menuPrimary};
`;

const SheetBackdrop = styled(Backdrop)`
  z-index: ${zIndex.filterDrawerBackdrop};
`;

/** The frame the group sheets share: backdrop, panel, rows, then the apply button. */
export function GroupSheetFrame({ onBackdrop, footer, children }: { onBackdrop: () => void; footer: ReactNode; children: ReactNode }) {
  // Backdrop and panel are siblings, so a click inside the panel does not bubble to the backdrop.
  return (
    <>
      <SheetBackdrop setModal={onBackdrop} />
      <FilterPanel role="messageFilter" $zIndex={zIndex.filterDrawer}>
        <SheetHandle />
        {children}
        <ApplyRow>{footer}</ApplyRow>
      </FilterPanel>
    </>
  );
}

export { HiddenScrollList };
