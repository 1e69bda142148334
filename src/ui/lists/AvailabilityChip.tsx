import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../theme/app-theme';

export interface AvailabilityChipProps {
  isAvailable?: boolean;
  size?: 'small' | 'large';
}

const DOT_SIZES = {
  small: { outer: 14, inner: 6 },
  large: { outer: 16, inner: 8 },
};

const Chip = styled.div`
  display: flex;
  align-items: center;
  gap: 0.375rem;
`;

const Dot = styled.span<{ $isAvailable: boolean; $outer: number; $inner: number }>`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  flex: none;
  width: ${({ $outer }) => $outer}px;
  height: ${({ $outer }) => $outer}px;
  border-radius: 50%;
  background-color: ${({ $isAvailable }) => ($isAvailable ? colors.success : 'transparent')};
  border: ${({ $isAvailable, theme }) => ($isAvailable ? 'none' : `4px solid ${theme.palette.border.primary}`)};

  &::after {
    content: '';
    display: ${({ $isAvailable }) => ($isAvailable ? 'block' : 'none')};
    width: ${({ $inner }) => $inner}px;
    height: ${({ $inner }) => $inner}px;
    border-radius: 50%;
    background-color: ${({ theme }) => theme.palette.text.primary};
  }
`;

const Text = styled.span`
  font-size: 13px;
  color: ${colors.muted};
`;

export function AvailabilityChip({ isAvailable = true, size = 'small' }: AvailabilityChipProps) {
  const { t } = useTranslation();
  const { outer, inner } = DOT_SIZES[size];
  return (
    <Chip className="availabilityChip" role="availability">
      <Dot $isAvailable={isAvailable} $outer={outer} $inner={inner} />
      <Text>{t(isAvailable ? 'onCallAlert_available' : 'profile_not_available')}</Text>
    </Chip>
  );
}
