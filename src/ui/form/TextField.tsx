import { useState, type InputHTMLAttributes, type MouseEventHandler, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { EyeClosedIcon, EyeOpenIcon } from '../pictures/icons';
import { colors } from '../theme/app-theme';
import { TextFieldType } from './text-field-type';

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'onClick' | 'className'> {
  type?: TextFieldType;
  placeHolderTx?: string;
  StartAdornment?: ReactNode;
  isShadow?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  className?: string;
}

const Container = styled.div<{ $isShadow: boolean }>`
  position: relative;
  display: flex;
  align-items: center;
  width: 100%;
  border-radius: 0.75rem;
  box-shadow: ${({ $isShadow, theme }) => ($isShadow ? theme.shadow.primary : 'none')};
`;

const Adornment = styled.div`
  position: absolute;
  left: 0.75rem;
  display: flex;
  align-items: center;
  max-width: 1.5rem;
  max-height: 2rem;
  overflow: hidden;
`;

const Input = styled.input<{ $hasAdornment: boolean; $hasToggle: boolean }>`
  width: 100%;
  height: 3rem;
  box-sizing: border-box;
  padding: 0 ${({ $hasToggle }) => ($hasToggle ? '3rem' : '1rem')} 0
    ${({ $hasAdornment }) => ($hasAdornment ? '2.75rem' : '1rem')};
  background-color: ${colors.field};
  border: 1px solid ${colors.fieldBorder};
  border-radius: 0.75rem;
  color: ${({ theme }) => theme.palette.text.primary};
  caret-color: ${({ theme }) => theme.palette.text.primary};
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 1rem;

  &:focus {
    border: 1px solid ${colors.fieldBorder};
  }

  &::placeholder {
    color: ${({ theme }) => theme.palette.text.documentPrimary};
  }

  /* The browser's autofill colours would otherwise break the dark field. */
  &:-webkit-autofill,
  &:-webkit-autofill:hover,
  &:-webkit-autofill:focus {
    -webkit-box-shadow: 0 0 0 1000px ${colors.field} inset;
    -webkit-text-fill-color: ${({ theme }) => theme.palette.text.inputPrimary};
  }
`;

const ToggleButton = styled.button`
  position: absolute;
  right: 0.75rem;
  display: flex;
  align-items: center;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  color: ${({ theme }) => theme.palette.text.documentPrimary};
`;

export function TextField({
  type = TextFieldType.TEXT,
  placeholder,
  placeHolderTx,
  StartAdornment,
  isShadow = false,
  onClick,
  className,
  ...inputProps
}: TextFieldProps) {
  const { t } = useTranslation();
  const [isTextVisible, setIsTextVisible] = useState(false);
  const isPassword = type === TextFieldType.PASSWORD;
  const translatedPlaceholder = placeHolderTx ? t(placeHolderTx) : '';
  const hasAdornment = StartAdornment !== undefined && StartAdornment !== null;

  return (
    <Container role="textFieldContainer" className={className} onClick={onClick} $isShadow={isShadow}>
      {hasAdornment && <Adornment role="adronment">{StartAdornment}</Adornment>}
      <Input
        role="input"
        type={isPassword && isTextVisible ? TextFieldType.TEXT : type}
        placeholder={translatedPlaceholder || placeholder}
        $hasAdornment={hasAdornment}
        $hasToggle={isPassword}
        {...inputProps}
      />
      {isPassword && (
        <ToggleButton
          type="button"
          role="toggleVisibilityButton"
          aria-label={t('a11y_show_password', { defaultValue: 'Show password' })}
          aria-pressed={isTextVisible}
          onClick={() => {
            setIsTextVisible((visible) => !visible);
          }}
        >
          {isTextVisible ? (
            <EyeOpenIcon role="openIcon" aria-hidden={undefined} />
          ) : (
            <EyeClosedIcon role="closedIcon" aria-hidden={undefined} />
          )}
        </ToggleButton>
      )}
    </Container>
  );
}
