import styled from 'styled-components';
import { colors } from '../theme/app-theme';
import { HiddenCheckInput, MarkContainer, MarkLabel, type MarkLabelText } from './mark-frame';

const Circle = styled.span<{ $checked: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 25px;
  height: 25px;
  border-radius: 50%;
  border: 1px solid ${({ $checked, theme }) => ($checked ? colors.accent : theme.palette.text.documentPrimary)};

  &::after {
    content: '';
    display: ${({ $checked }) => ($checked ? 'block' : 'none')};
    width: 17px;
    height: 17px;
    border-radius: 50%;
    background-color: ${colors.accent};
  }
`;

export function RadioMark({ label, isChecked = false }: { label: MarkLabelText; isChecked?: boolean }) {
  return (
    <MarkContainer role="radioContainer">
      <MarkLabel role="radioLabel">
        <HiddenCheckInput checked={isChecked} label={label} />
        <Circle $checked={isChecked} />
      </MarkLabel>
    </MarkContainer>
  );
}
