import type { ComponentType, SVGProps } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { CrossIcon, ExclamationIcon, TickIcon } from '../pictures/icons';
import { colors } from '../theme/app-theme';
import { clampLines } from '../theme/clamp-lines';

export type ToastVariant = 'success' | 'error';

export const TOAST_VARIANT_ICONS: Record<ToastVariant, ComponentType<SVGProps<SVGSVGElement>>> = {
  success: TickIcon,
  error: ExclamationIcon,
};

export const TOAST_VARIANT_COLORS: Record<ToastVariant, string> = {
  success: colors.success,
  error: colors.error,
};

export interface ToastProps {
  variant: ToastVariant;
  title?: string;
  message: string;
  visible?: boolean;
  onRequestClose?: () => void;
}

const shown = css`
  opacity: 1;
  transform: translateY(0);
`;
const hidden = css`
  opacity: 0;
  transform: translateY(100%);
`;

const slideIn = keyframes`
  from { ${hidden} }
  to { ${shown} }
`;
const slideOut = keyframes`
  from { ${shown} }
  to { ${hidden} }
`;

const Card = styled.div<{ $visible: boolean }>`
  display: flex;
  align-items: center;
  gap: 0.75rem;
  min-width: 65vw;
  box-sizing: border-box;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  border: 1px solid ${colors.toastBorder};
  background-color: ${colors.toastSurface};
  box-shadow: 0 4px 16px ${colors.shadow};
  color: ${({ theme }) => theme.palette.text.primary};
  animation: ${({ $visible }) =>
    $visible
      ? css`
          ${slideIn} 200ms cubic-bezier(0.22, 1, 0.36, 1) forwards
        `
      : css`
          ${slideOut} 150ms cubic-bezier(0.4, 0, 1, 1) forwards
        `};

  @media (prefers-reduced-motion: reduce) {
    animation: none;
    ${({ $visible }) => ($visible ? shown : hidden)}
  }
`;

const IconCircle = styled.div<{ $color: string }>`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 32px;
  height: 32px;
  border-radius: 50%;
  background-color: ${({ $color }) => $color};
  color: ${({ theme }) => theme.palette.text.primary};

  svg {
    width: 18px;
    height: 18px;
  }
`;

const TextColumn = styled.div`
  flex: 1;
  min-width: 0;
`;

const Title = styled.div`
  font-family: 'Roboto-Bold', sans-serif;
  font-size: 16px;
  ${clampLines(2)}
`;

const Message = styled.div`
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 14px;
  ${clampLines(4)}
`;

const CloseButton = styled.button`
  flex: none;
  display: flex;
  padding: 0.25rem;
  border: none;
  background: none;
  color: inherit;
  cursor: pointer;
  opacity: 0.6;

  svg {
    width: 12px;
    height: 12px;
  }

  &:hover,
  &:focus-visible {
    opacity: 1;
  }

  &:active {
    opacity: 0.7;
  }
`;

/** The card every toast is drawn with; texts arrive already translated. */
export function Toast({ variant, title, message, visible = true, onRequestClose }: ToastProps) {
  const { t } = useTranslation();
  const Icon = TOAST_VARIANT_ICONS[variant];
  return (
    <Card role="alert" aria-live="polite" $visible={visible}>
      <IconCircle $color={TOAST_VARIANT_COLORS[variant]}>
        <Icon />
      </IconCircle>
      <TextColumn>
        {title ? (
          <>
            <Title>{title}</Title>
            <Message>{message}</Message>
          </>
        ) : (
          <Title>{message}</Title>
        )}
      </TextColumn>
      <CloseButton type="button" aria-label={t('close')} onClick={onRequestClose}>
        <CrossIcon />
      </CloseButton>
    </Card>
  );
}
