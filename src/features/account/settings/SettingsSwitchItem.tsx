import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../ui/theme/app-theme';

export interface SettingsSwitchItemProps {
  /** Translation key of the row's title; shown as written when it has no translation. */
  name: string;
  id: number;
  checked: boolean;
  callback: (checked: boolean) => void;
  isLoading?: boolean;
  visible?: boolean;
  /** The first row of a list has no separator line above it. */
  isFirst?: boolean;
}

const Row = styled.label<{ $first: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 1rem;
  padding: 1rem 0;
  border-top: ${({ $first, theme }) => ($first ? 'none' : `1px solid ${theme.palette.border.primary}`)};
  cursor: pointer;
`;

const Switch = styled.input`
  appearance: none;
  position: relative;
  flex-shrink: 0;
  width: 2.75rem;
  height: 1.5rem;
  border-radius: 0.75rem;
  background-color: ${colors.resetButton};
  cursor: pointer;
  transition: background-color 150ms ease;

  &::after {
    content: '';
    position: absolute;
    top: 0.15rem;
    left: 0.15rem;
    width: 1.2rem;
    height: 1.2rem;
    border-radius: 50%;
    background-color: #ffffff;
    transition: transform 150ms ease;
  }

  &:checked {
    background-color: ${colors.accent};
  }

  &:checked::after {
    transform: translateX(1.25rem);
  }
`;

/** One titled switch row of a settings list. */
export function SettingsSwitchItem({ name, id, checked, callback, isLoading = false, visible = true, isFirst = false }: SettingsSwitchItemProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <Row $first={isFirst} data-e2e={`settingsSwitch-${id}`}>
      <span>{t(name)}</span>
      <Switch
        type="checkbox"
        role="switch"
        checked={checked}
        disabled={isLoading}
        aria-checked={checked}
        onChange={(event) => {
          callback(event.target.checked);
        }}
      />
    </Row>
  );
}
