/*
 * Draws a settings row with a title and a switch, built from a real checkbox laid invisibly over a
 * styled track. The row keeps no state of its own: it shows `checked` and reports a click through
 * `callback`, so the switch moves only once the parent passes a new value. While `isLoading` is
 * set, a loader takes the place of the switch.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { Loader } from '../../../ui/frames/Loader';
import { colors } from '../../../ui/theme/app-theme';
import { focusRing } from '../../../ui/theme/focus-ring';

export interface SettingsSwitchItemProps {
  /** Translation key of the row's title; shown as written when it has no translation. */
  name: string;
  /**
   * Also becomes the checkbox's DOM id, so it should be unique on the page. The value 0 drops the
   * separator line above the row.
   */
  id: number;
  checked: boolean;
  /** Called with the state the switch showed before the change. */
  callback: (checked: boolean) => void;
  isLoading?: boolean;
  visible?: boolean;
  /** A row that opens its list has no separator line above it, whatever its id. */
  isFirst?: boolean;
}

const Line = styled.hr`
  margin: 0;
  border: none;
  border-top: 1px solid ${({ theme }) => theme.palette.border.primary};
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 1rem;
  padding: 1rem 0;
`;

/**
 * The transparent input covers the track and takes the clicks, while the span only draws. The knob
 * travels 26px: 60px of track less the 26px knob and a 4px margin at each side.
 */
const Track = styled.label`
  position: relative;
  flex: none;
  width: 60px;
  height: 34px;
  cursor: pointer;

  input {
    position: absolute;
    inset: 0;
    z-index: 1;
    margin: 0;
    opacity: 0;
    cursor: pointer;
  }

  span {
    position: absolute;
    inset: 0;
    pointer-events: none;
    border-radius: 34px;
    background-color: ${colors.resetButton};
    transition: background-color 150ms ease;
  }

  span::after {
    content: '';
    position: absolute;
    left: 4px;
    top: 4px;
    width: 26px;
    height: 26px;
    border-radius: 50%;
    background-color: #ffffff;
    transition: transform 150ms ease;
  }

  input:checked + span {
    background-color: ${colors.accent};
  }

  /* The input is invisible: its keyboard focus shows on the track. */
  input:focus-visible + span {
    outline: ${focusRing};
    outline-offset: 2px;
  }

  input:checked + span::after {
    transform: translateX(26px);
  }
`;

/** One titled switch row of a settings list. */
export function SettingsSwitchItem({ name, id, checked, callback, isLoading = false, visible = true, isFirst = false }: SettingsSwitchItemProps) {
  const { t } = useTranslation();
  // Returns only after `useTranslation` has run, so toggling `visible` does not change the hook
  // order.
  if (!visible) return null;
  const title = t(name);
  return (
    <>
      {id !== 0 && !isFirst && <Line role="line" />}
      <Row role={`settingsItem-${title}`} data-e2e={`settingsSwitch-${id}`}>
        <span role="title">{title}</span>
        {isLoading ? (
          <Loader size={34} />
        ) : (
          <Track role="switchContainer">
            <input
              type="checkbox"
              role="switch"
              value={name}
              id={String(id)}
              checked={checked}
              aria-label={title}
              onChange={() => {
                // Hands over the old state, not the new one: a click on a switch that is on calls
                // `callback(true)`.
                callback(checked);
              }}
            />
            <span />
          </Track>
        )}
      </Row>
    </>
  );
}
