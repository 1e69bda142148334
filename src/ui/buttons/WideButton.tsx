import styled from 'styled-components';
import { colors } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import { Button, type ButtonProps } from './Button';

export type WideButtonColor = 'red' | 'green';

export interface WideButtonProps extends ButtonProps {
  color?: WideButtonColor;
  /** Space below the button, a length with its unit. */
  margin?: string;
}

const SWideButton = styled(Button)<{ $color?: WideButtonColor; $margin?: string }>`
  height: 45px;
  border-radius: 1.4rem;
  align-items: center;
  z-index: ${zIndex.wideButton};
  position: relative;
  margin-bottom: ${({ $margin }) => $margin ?? '0'};

  & > .link,
  & > button {
    max-width: none;
    width: 100%;
    background-color: ${({ $color, theme }) =>
      $color === 'red' ? theme.palette.background.danger : $color === 'green' ? colors.green : colors.accent};
    color: ${({ $color, theme }) => ($color ? theme.palette.text.primary : theme.palette.text.buttonPrimary)};
  }
`;

export function WideButton({ color, margin, ...buttonProps }: WideButtonProps) {
  return <SWideButton $color={color} $margin={margin} {...buttonProps} />;
}
