import styled from 'styled-components';
import { TextField, type TextFieldProps } from '../../../ui/form/TextField';
import { TextFieldType } from '../../../ui/form/text-field-type';
import { colors } from '../../../ui/theme/app-theme';
import { LockIcon } from './sign-in-pictures';
import { clampLines } from '../../../ui/theme/clamp-lines';

/** The one column of every sign-in screen. */
export const SignInColumn = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.625rem;
  width: 100%;
  min-height: 100%;
  padding: 1rem 1.5rem 2rem;
  box-sizing: border-box;
`;

export const HeaderPicture = styled.img`
  min-width: 13rem;
  height: 15.6rem;
`;

export const Title = styled.h1`
  margin: 0.5rem 0;
  font-size: 1.125rem;
  text-align: center;
`;

export const SignInForm = styled.form`
  display: flex;
  flex-direction: column;
  gap: 0.625rem;
  width: 100%;
`;

export const ErrorText = styled.p`
  margin: 0;
  color: ${colors.errorText};
  font-size: 0.875rem;
  ${clampLines(2)}
`;

/** A field's frame: a red border while in error, half opacity while disabled. */
export const FieldFrame = styled.div<{ $isError?: boolean; $isDisabled?: boolean }>`
  width: 100%;
  opacity: ${({ $isDisabled }) => ($isDisabled ? 0.5 : 1)};

  input {
    border-color: ${({ $isError }) => ($isError ? colors.error : colors.fieldBorder)} !important;
  }
`;

interface PasswordFieldProps extends Omit<TextFieldProps, 'type' | 'StartAdornment'> {
  isError: boolean;
  isDisabled?: boolean;
}

/** A password field with the lock and the visibility toggle, framed red while in error. */
export function PasswordField({ isError, isDisabled = false, ...fieldProps }: PasswordFieldProps) {
  return (
    <FieldFrame $isError={isError} $isDisabled={isDisabled}>
      <TextField type={TextFieldType.PASSWORD} StartAdornment={<LockIcon />} disabled={isDisabled} {...fieldProps} />
    </FieldFrame>
  );
}

export const SubmitButton = styled.button`
  width: 100%;
  height: 3.125rem;
  border: none;
  border-radius: 999px;
  background: ${colors.accent};
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  font-size: 1rem;
  cursor: pointer;

  &:disabled {
    opacity: 0.5;
    cursor: default;
  }
`;

export const TextButton = styled.button`
  padding: 0;
  border: none;
  background: none;
  color: ${colors.accent};
  font-size: inherit;
  cursor: pointer;
`;
