import type { InputHTMLAttributes } from 'react';
import styled, { css, keyframes, useTheme } from 'styled-components';
import { colors } from '../theme/app-theme';

type CheckInputAttributes = Omit<InputHTMLAttributes<HTMLInputElement>, 'type'>;

/** The tick or dot pops in: it overshoots to 1.2 half way and settles through 0.9. */
const popIn = keyframes`
  0% { transform: scale(0); }
  50% { transform: scale(1.2); }
  75% { transform: scale(0.9); }
  100% { transform: scale(1); }
`;

const popAnimation = css`
  animation: ${popIn} 0.4s linear 0.2s both;
`;

interface MarkColors {
  background: string;
  border: string;
  hover: string;
  active: string;
  activeBackground: string;
  disabled: string;
  mark: string;
}

const markBase = css<{ $colors: MarkColors }>`
  appearance: none;
  position: relative;
  flex: none;
  margin: 0;
  box-sizing: border-box;
  cursor: pointer;
  background-color: ${({ $colors }) => $colors.background};
  border: 1px solid ${({ $colors }) => $colors.border};
  transition: box-shadow 0.3s;

  &:hover:not(:checked):not(:disabled) {
    box-shadow: inset 0 0 0 1px ${({ $colors }) => $colors.hover};
  }

  &:disabled {
    cursor: not-allowed;
    border-color: ${({ $colors }) => $colors.disabled};
  }

  &:checked {
    border-color: ${({ $colors }) => $colors.active};
  }

  &::after {
    content: '';
    position: absolute;
    display: none;
  }

  &:checked::after {
    display: block;
    ${popAnimation}
  }
`;

const SquareInput = styled.input<{ $colors: MarkColors }>`
  ${markBase}
  min-width: 25px;
  min-height: 25px;
  border-radius: 4px;

  &:checked {
    background-color: ${({ $colors }) => $colors.active};
  }

  /* The tick: the two lower sides of a small rotated box. */
  &::after {
    left: 35%;
    top: 15%;
    width: 25%;
    height: 50%;
    border: solid ${({ $colors }) => $colors.mark};
    border-width: 0 2px 2px 0;
    rotate: 45deg;
  }
`;

const CircleInput = styled.input<{ $colors: MarkColors }>`
  ${markBase}
  width: 1.56rem;
  height: 1.56rem;
  border-radius: 50%;

  &::after {
    top: calc(50% - 0.5rem);
    left: calc(50% - 0.5rem);
    width: 1rem;
    height: 1rem;
    border-radius: 50%;
    background-color: ${({ $colors }) => $colors.activeBackground};
  }
`;

const FilledBoxInput = styled(CircleInput)`
  border-radius: 4px;

  &::after {
    border-radius: 2px;
  }
`;

export interface AnimatedCheckboxProps extends CheckInputAttributes {
  backgroundColor?: string;
  borderColor?: string;
  borderHoverColor?: string;
  borderActiveColor?: string;
  borderDisabled?: string;
  markColor?: string;
}

/** The square mark with a tick. */
export function AnimatedCheckbox({
  backgroundColor = 'transparent',
  borderColor,
  borderHoverColor = colors.hover,
  borderActiveColor = colors.accent,
  borderDisabled,
  markColor,
  ...inputProps
}: AnimatedCheckboxProps) {
  const theme = useTheme();
  const markColors: MarkColors = {
    background: backgroundColor,
    border: borderColor ?? theme.palette.text.documentPrimary,
    hover: borderHoverColor,
    active: borderActiveColor,
    activeBackground: borderActiveColor,
    disabled: borderDisabled ?? theme.palette.background.sideBarSelectedItem,
    mark: markColor ?? theme.palette.text.buttonPrimary,
  };
  return <SquareInput type="checkbox" $colors={markColors} {...inputProps} />;
}

export interface AnimatedCircleProps extends CheckInputAttributes {
  backgroundActiveColor?: string;
  borderColor?: string;
  borderActiveColor?: string;
  borderDisabled?: string;
  borderHoverColor?: string;
}

function useCircleColors({
  backgroundActiveColor = colors.accent,
  borderColor,
  borderActiveColor = colors.accent,
  borderDisabled,
  borderHoverColor = colors.hover,
}: Omit<AnimatedCircleProps, keyof CheckInputAttributes>): MarkColors {
  const theme = useTheme();
  return {
    background: 'transparent',
    border: borderColor ?? theme.palette.text.documentPrimary,
    hover: borderHoverColor,
    active: borderActiveColor,
    activeBackground: backgroundActiveColor,
    disabled: borderDisabled ?? theme.palette.background.sideBarSelectedItem,
    mark: backgroundActiveColor,
  };
}

function roundMark(Input: typeof CircleInput) {
  return function RoundMark({
    backgroundActiveColor,
    borderColor,
    borderActiveColor,
    borderDisabled,
    borderHoverColor,
    ...inputProps
  }: AnimatedCircleProps) {
    const markColors = useCircleColors({ backgroundActiveColor, borderColor, borderActiveColor, borderDisabled, borderHoverColor });
    return <Input type="checkbox" $colors={markColors} {...inputProps} />;
  };
}

/** The round mark with a dot. */
export const AnimatedCircle = roundMark(CircleInput);

/** The round mark drawn as a square, with a square fill. */
export const AnimatedFilledBox = roundMark(FilledBoxInput);
