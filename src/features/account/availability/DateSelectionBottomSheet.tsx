/*
 * Lets the user try out a day in a bottom sheet before the parent hears of it. The calendar writes
 * to a local draft, and only the confirm button passes that draft to `handleConfirm`. The parent
 * owns `isOpen`, and the draft is set back whenever the sheet opens or closes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { WideButton } from '../../../ui/buttons/WideButton';
import { Backdrop } from '../../../ui/frames/Backdrop';
import { CONTENT_MAX_WIDTH } from '../../../ui/theme/app-theme';
import { zIndex } from '../../../ui/theme/z-index';
import { DatePicker } from './DatePicker';

export interface DateSelectionBottomSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  initialDate?: string;
  titleTx?: string;
  /**
   * Gets undefined when no day was given or picked. The sheet does not close itself on confirm, so
   * the handler has to do that.
   */
  handleConfirm: (date: string | undefined) => void;
}

const Sheet = styled.div`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  z-index: ${zIndex.overlaySheet};
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  box-sizing: border-box;
  padding: 0.75rem 1.25rem 1.5rem;
  border-radius: 1rem 1rem 0 0;
  background-color: ${({ theme }) => theme.palette.background.secondary};

  [role='header'] {
    width: 36%;
    height: 4px;
    margin: 0 auto 0.75rem;
    border-radius: 2px;
    background-color: ${({ theme }) => theme.palette.border.primary};
  }

  [role='title'] {
    margin: 0 0 0.5rem;
    text-align: center;
  }
`;

/** The calendar in a sheet; the day is taken only on confirm. */
export function DateSelectionBottomSheet({ isOpen, setIsOpen, initialDate, titleTx = 'profile_select_date', handleConfirm }: DateSelectionBottomSheetProps) {
  const { t } = useTranslation();
  // `useState` reads `initialDate` on the first render only; later values arrive through the
  // comparison below.
  const [selected, setSelected] = useState(initialDate);
  const [seen, setSeen] = useState({ initialDate, isOpen });
  // A new start date, or the sheet opening or closing, starts again from the given date.
  if (seen.initialDate !== initialDate || seen.isOpen !== isOpen) {
    // Setting state while rendering makes React render again at once, and since `seen` then
    // matches the props, it stops after one round. With 10 May given, picking 12 May and closing
    // without confirming shows 10 May on reopening.
    setSeen({ initialDate, isOpen });
    setSelected(initialDate);
  }
  // Stands after the hooks, which React needs to run in the same order on every render, open or
  // closed.
  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <Sheet role="dateSelectionBottomSheet">
        <div role="header" />
        <h3 role="title">{t(titleTx)}</h3>
        <div role="timeRow">
          <DatePicker initialDate={selected} handleSelected={setSelected} />
        </div>
        <WideButton type="button" tx="confirm" role="confirmButton" data-e2e="dateConfirmButton" onClick={() => { handleConfirm(selected); }} />
      </Sheet>
    </>
  );
}
