/*
 * Renders a pill-shaped control that is a router link when `to` is given and a native button
 * otherwise, both inside a full-width centring container that takes the caller's className.
 */
import type { ButtonHTMLAttributes, MouseEventHandler } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import styled, { css } from 'styled-components';
import { pillFace } from './button-face';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick' | 'className'> {
  to?: string;
  tx?: string;
  text?: string;
  type?: 'button' | 'submit' | 'reset';
  onClick?: MouseEventHandler<HTMLButtonElement>;
  className?: string;
  isLoading?: boolean;
  isLoadingTx?: string;
}

const buttonFace = css`
  ${pillFace}
  width: 100%;
  max-width: 22rem;

  &:active {
    opacity: 0.8;
  }
`;

const Container = styled.div`
  display: flex;
  justify-content: center;
  width: 100%;
`;

const SLink = styled(Link)`
  ${buttonFace}
`;

const SButton = styled.button`
  ${buttonFace}
`;

export function Button({ to, tx, text, type, onClick, className, isLoading, isLoadingTx, ...rest }: ButtonProps) {
  const { t } = useTranslation();
  const label = tx ? t(tx) : text;

  // An empty string still counts as a route. The link form takes only the label: onClick, type,
  // the loading flag and the remaining attributes are dropped here.
  if (to !== undefined) {
    return (
      <Container role="buttonContainer" className={className}>
        <SLink to={to} className="link" role="buttonText">
          {label}
        </SLink>
      </Container>
    );
  }

  // Loading swaps the label but leaves the button clickable; a caller that must prevent a second
  // press passes `disabled`, which arrives through `rest`.
  return (
    <Container role="buttonContainer" className={className}>
      <SButton role="button" type={type} onClick={onClick} {...rest}>
        {isLoading ? t(isLoadingTx ?? 'loading') : label}
      </SButton>
    </Container>
  );
}
