/*
 * Draws a backdrop and a sheet of options while open, and nothing otherwise. It keeps no choice of
 * its own: picking an option reports its id to the owner, and the mark moves once the owner passes
 * new `checked` values.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Backdrop, FilterItem, SheetHandle } from '../../../ui';
import { ComposerSheet } from './composer-sheet';

export interface RadioOption<I> {
  id: I;
  name: string;
  checked: boolean;
}

export interface OptionRadioSheetProps<I> {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  /**
   * Each option's name doubles as its React key, so names must differ within one list; a missing
   * title falls back to the reply-type one.
   */
  filters: { title?: string; content: RadioOption<I>[] };
  handleTypeChange: (id: I) => void;
}

const Title = styled.h3`
  margin: 0 0 1rem;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 1rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** A titled list of round marks; choosing one leaves the sheet open. */
export function OptionRadioSheet<I>({ isOpen, setIsOpen, filters, handleTypeChange }: OptionRadioSheetProps<I>) {
  const { t } = useTranslation();
  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <ComposerSheet role="messageTypeFilter">
        <SheetHandle />
        <Title role="title">{`${t(filters.title ?? 'messages_selectReplyType')}:`}</Title>
        {filters.content.map((option) => (
          <FilterItem key={option.name} name={option.name} checked={option.checked} setSelected={() => handleTypeChange(option.id)} />
        ))}
      </ComposerSheet>
    </>
  );
}
