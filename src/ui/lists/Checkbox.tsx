import type { MouseEvent } from 'react';
import styled from 'styled-components';
import { TickIcon } from '../pictures/icons';
import { colors } from '../theme/app-theme';
import { HiddenCheckInput, MarkContainer, MarkLabel, type MarkLabelText } from './mark-frame';

export interface CheckboxProps {
  label: MarkLabelText;
  isChecked?: boolean;
  disabled?: boolean;
  /** A disabled mark drawn in the grey text colour. */
  grey?: boolean;
  /** Keeps the click from reaching the row around the mark. */
  stopPropagation?: boolean;
  onClick?: () => void;
}

const Container = styled(MarkContainer)<{ $disabled: boolean }>`
  cursor: ${({ $disabled }) => ($disabled ? 'default' : 'pointer')};
`;

const Square = styled.span<{ $checked: boolean; $disabled: boolean; $grey: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 25px;
  height: 25px;
  border-radius: 4px;
  border: 1px solid
    ${({ $checked, $disabled, $grey, theme }) =>
      $disabled && $grey
        ? theme.palette.text.documentPrimary
        : $checked
          ? colors.accent
          : $disabled
            ? theme.palette.background.sideBarSelectedItem
            : theme.palette.text.documentPrimary};
  background-color: ${({ $checked, $disabled, $grey, theme }) =>
    $disabled && $grey ? theme.palette.text.documentPrimary : $checked ? colors.accent : 'transparent'};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};

  svg {
    width: 17px;
    height: 17px;
  }
`;

export function Checkbox({ label, isChecked = false, disabled = false, grey = false, stopPropagation = false, onClick }: CheckboxProps) {
  const handleClick = (event: MouseEvent) => {
    if (stopPropagation) event.stopPropagation();
    if (!disabled) onClick?.();
  };
  return (
    <Container role="checkboxContainer" className={isChecked ? 'checked' : 'unchecked'} onClick={handleClick} $disabled={disabled}>
      <MarkLabel role="buttonContainer">
        <HiddenCheckInput checked={isChecked} label={label} disabled={disabled} />
        <Square $checked={isChecked} $disabled={disabled} $grey={grey}>
          {isChecked && <TickIcon />}
        </Square>
      </MarkLabel>
    </Container>
  );
}
