/*
 * Draws one choice as a full-width button with translated text and a radio mark. It holds no
 * selection state: the parent passes checked and changes it through setSelected.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { RadioMark } from './RadioMark';

const Row = styled.button`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  margin-top: 21px;
  padding: 0;
  border: none;
  background: none;
  font: inherit;
  color: ${({ theme }) => theme.palette.text.primary};
  text-align: left;
  cursor: pointer;

  &:first-child {
    margin-top: 0;
  }
`;

export interface FilterItemProps {
  /**
   * A text key that also forms the element id untranslated, so it must be unique among the rows on
   * a page.
   */
  name: string;
  checked: boolean;
  /**
   * Runs on every click, including one on a row already checked.
   */
  setSelected: () => void;
}

/** One row of a sort or filter sheet. */
export function FilterItem({ name, checked, setSelected }: FilterItemProps) {
  const { t } = useTranslation();
  return (
    <Row type="button" id={`filterItem-${name}`} aria-pressed={checked} onClick={setSelected}>
      <span role="filterItemTitle">{t(name)}</span>
      <RadioMark label={null} isChecked={checked} />
    </Row>
  );
}
