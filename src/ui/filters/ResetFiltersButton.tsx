import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Button } from '../buttons/Button';
import { colors } from '../theme/app-theme';

export interface ResetFiltersButtonProps {
  onClick?: () => void;
  tx?: string;
  text?: string;
  isDisplayed?: boolean;
  isFullWidth?: boolean;
  marginTop?: string | number;
  marginBottom?: string | number;
  className?: string;
}

const Row = styled.div<{ $top: string | number; $bottom: string | number; $fullWidth: boolean }>`
  display: flex;
  justify-content: center;
  width: 100%;
  height: 45px;
  margin-top: ${({ $top }) => (typeof $top === 'number' ? `${$top}px` : $top)};
  margin-bottom: ${({ $bottom }) => (typeof $bottom === 'number' ? `${$bottom}px` : $bottom)};

  button {
    width: 100%;
    max-width: ${({ $fullWidth }) => ($fullWidth ? 'none' : '22rem')};
    font-family: 'Roboto-Medium', sans-serif;
    font-size: 1rem;
    background-color: ${colors.resetButton};
    color: ${({ theme }) => theme.palette.text.primary};
    border: 1px solid ${colors.accent};
  }
`;

export function ResetFiltersButton({ onClick, tx, text, isDisplayed = true, isFullWidth = false, marginTop = 0, marginBottom = 0, className }: ResetFiltersButtonProps) {
  const { t } = useTranslation();
  if (!isDisplayed) return null;
  return (
    <Row role="resetFilters" className={className} $top={marginTop} $bottom={marginBottom} $fullWidth={isFullWidth}>
      <Button type="button" tx={tx} text={tx ? undefined : (text ?? t('documents_reset_filters'))} onClick={onClick} data-e2e="resetFiltersButton" />
    </Row>
  );
}
