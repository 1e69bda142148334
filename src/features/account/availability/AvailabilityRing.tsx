import styled from 'styled-components';
import { colors } from '../../../ui/theme/app-theme';

const Ring = styled.span<{ $available: boolean }>`
  display: inline-block;
  flex: none;
  box-sizing: border-box;
  width: 14px;
  height: 14px;
  border-radius: 50%;
  border: 4px solid ${({ $available, theme }) => ($available ? colors.success : theme.palette.border.primary)};
`;

export function AvailabilityRing({ isAvailable }: { isAvailable: boolean }) {
  return <Ring $available={isAvailable} role="availabilityRing" data-available={isAvailable} />;
}
