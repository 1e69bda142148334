import type { InputHTMLAttributes, MouseEventHandler, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../ui/theme/app-theme';

export interface AdornedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onClick' | 'children'> {
  StartAdornment?: ReactNode;
  EndAdornment?: ReactNode;
  placeHolderTx?: string;
  hasError?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

const Field = styled.div<{ $hasError: boolean; $hasStart: boolean }>`
  position: relative;
  display: flex;
  align-items: stretch;
  width: 100%;

  input {
    flex: 1;
    min-width: 0;
    height: 3rem;
    box-sizing: border-box;
    padding: 0 1rem;
    border: 1px solid ${({ $hasError }) => ($hasError ? colors.error : colors.fieldBorder)};
    border-radius: ${({ $hasStart }) => ($hasStart ? '0 0.75rem 0.75rem 0' : '0.75rem')};
    background-color: ${colors.field};
    color: ${({ $hasError, theme }) => ($hasError ? colors.errorText : theme.palette.text.primary)};
    font-size: 1rem;
  }

  .endAdornment {
    position: absolute;
    right: 0.75rem;
    top: 50%;
    transform: translateY(-50%);
  }
`;

/** A text input with optional elements before it and inside its right end. */
export function AdornedInput({ StartAdornment, EndAdornment, placeHolderTx, placeholder, hasError = false, onClick, className, ...inputProps }: AdornedInputProps) {
  const { t } = useTranslation();
  const translated = placeHolderTx ? t(placeHolderTx) : '';
  return (
    <Field className={className} onClick={onClick} $hasError={hasError} $hasStart={StartAdornment !== undefined}>
      {StartAdornment}
      <input placeholder={translated || placeholder} {...inputProps} />
      {EndAdornment && <span className="endAdornment">{EndAdornment}</span>}
    </Field>
  );
}
