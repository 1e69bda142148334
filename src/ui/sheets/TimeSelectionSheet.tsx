/*
 * Lets the user set hours from 0 to 23 and minutes from 0 to 59, and hands the pair to the caller
 * on confirmation. Both numbers live in this component, not only in the counters: a counter starts
 * from the stored number and reports its changes back into it. Closing unmounts the counters but
 * not this state, so reopening starts from the last numbers.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { ModalRegion } from '../a11y/ModalRegion';
import { WideButton } from '../buttons/WideButton';
import { Backdrop } from '../frames/Backdrop';
import { CONTENT_MAX_WIDTH } from '../theme/app-theme';
import { zIndex } from '../theme/z-index';
import { SheetHandle, SheetPanel } from './sheet-frame';
import { VerticalNumberCounter } from './VerticalNumberCounter';

export interface TimeSelectionSheetProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
  initialHours?: number;
  initialMinutes?: number;
  titleTx?: string;
  activeCountdownSetup?: (hours: number, minutes: number) => void;
}

/**
 * The left offset and the shift by half its own width keep the panel centred once the maximum
 * width applies.
 */
const Panel = styled(SheetPanel)`
  position: fixed;
  bottom: 0;
  left: 50%;
  transform: translateX(-50%);
  width: 100%;
  max-width: ${CONTENT_MAX_WIDTH};
  z-index: ${zIndex.overlaySheet};
`;

const Content = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
`;

const Title = styled.h3`
  margin: 0;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 16px;
  font-weight: 500;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const TimeRow = styled.div`
  display: flex;
  justify-content: center;
  gap: 1.5rem;
`;

/** Follows a prop into state: set again whenever the prop changes, kept otherwise. */
function useFollowedValue(prop: number) {
  const [value, setValue] = useState(prop);
  const [seen, setSeen] = useState(prop);
  // Setting state while rendering makes React render again at once with the new value. Storing the
  // prop first in `seen` ends the loop, so the prop must not be NaN, which never equals itself.
  // Example: prop 1, user picks 2, value stays 2; prop becomes 5, value becomes 5.
  if (seen !== prop) {
    setSeen(prop);
    setValue(prop);
  }
  return [value, setValue] as const;
}

/** Hours and minutes on two number wheels; the caller closes it after the confirmation. */
export function TimeSelectionSheet({ isOpen, setIsOpen, initialHours = 0, initialMinutes = 0, titleTx = 'alarm_countdown_setup', activeCountdownSetup }: TimeSelectionSheetProps) {
  const { t } = useTranslation();
  const [hours, setHours] = useFollowedValue(initialHours);
  const [minutes, setMinutes] = useFollowedValue(initialMinutes);
  const titleId = useId();
  if (!isOpen) return null;
  return (
    <>
      <Backdrop setModal={setIsOpen} />
      <Panel role="timeSelectionBottomsheet">
        <ModalRegion labelledBy={titleId} onEscape={() => setIsOpen(false)}>
        <SheetHandle />
        <Content role="content">
          <Title role="title" id={titleId}>
            {t(titleTx)}
          </Title>
          <TimeRow role="timeRow">
            <VerticalNumberCounter titleTx="alarm_hours" maxValue={23} isTimeSelection initialValue={hours} onNumberChange={setHours} />
            <VerticalNumberCounter titleTx="alarm_minutes" maxValue={59} isTimeSelection initialValue={minutes} onNumberChange={setMinutes} />
          </TimeRow>
          <WideButton type="button" tx="confirm" onClick={() => activeCountdownSetup?.(hours, minutes)} />
        </Content>
        </ModalRegion>
      </Panel>
    </>
  );
}
