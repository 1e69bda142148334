import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { DateFormat, formatDateNoShift } from '../../../../core/dates/dates';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Loader } from '../../../../ui';
import { setIncomingMessages } from '../../../messaging';
import { deactivatePanicAlarms, resetPanicButton, sendPanicAlarm } from '../panic-calls';
import { panicAlarmsModel } from '../panic-records';
import { selectPanicAlarmData, selectPanicLoading, selectPanicLocationData, setAlarmData } from '../panic-slice';
import { hasPanicButtonData, removePanicButtonData, writePanicButtonData } from '../panic-storage';
import { PanicTimerAction, TICK_MS, usePanicHold } from './use-panic-hold';

const Area = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100vh;
  user-select: none;
  touch-action: none;
  background-color: ${({ theme }) => theme.palette.background.primary};
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Content = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2rem;
`;

const Count = styled.span`
  font-size: 7rem;
  font-weight: bold;
  line-height: 1;
`;

const Operations = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  min-height: 4rem;
`;

const Clock = styled.span`
  font-size: 4rem;
  font-weight: 300;
`;

const ResultText = styled.p`
  margin: 0;
  font-size: 1.25rem;
  text-align: center;
`;

const ActionButton = styled.button<{ $danger?: boolean }>`
  min-width: 12rem;
  padding: 0.9rem 1.5rem;
  border: 2px solid currentColor;
  border-radius: 2rem;
  background: transparent;
  color: ${({ $danger, theme }) => ($danger ? theme.palette.background.danger : theme.palette.text.primary)};
  /* Large bold text: the danger colour on the dark screen passes AA only at that size. */
  font-size: ${({ $danger }) => ($danger ? '1.1667rem' : '1rem')};
  font-weight: bold;
  cursor: pointer;
`;

const currentTime = () => formatDateNoShift(new Date(), DateFormat.simpleTime24);

/** The clock text, empty during the first second. */
function useClock(): string {
  const [clock, setClock] = useState('');
  useEffect(() => {
    const ticker = setInterval(() => setClock(currentTime()), TICK_MS);
    return () => clearInterval(ticker);
  }, []);
  return clock;
}

/** The full-screen lock of an armed panic alarm: hold to send, click for Recall or Unlock. */
export function PanicTimerScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const alarmData = useAppSelector(selectPanicAlarmData);
  const locationData = useAppSelector(selectPanicLocationData);
  const isLoading = useAppSelector(selectPanicLoading);
  const clock = useClock();
  const send = useCallback((done: (sent: boolean) => void) => void dispatch(sendPanicAlarm(done)), [dispatch]);
  const { counting, count, action, resultText, press, click } = usePanicHold({ alarmData, locationData, send });
  const hasLeft = useRef(false);

  useEffect(() => {
    // Restored at start it is there already; an alarm armed just now is stored here.
    if (!hasPanicButtonData() && alarmData) writePanicButtonData(alarmData, locationData);
    // Mount only: the stored record follows the send and the recall, not every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    hasLeft.current = false;
    return () => {
      hasLeft.current = true;
      // Deferred so that a remount in the same commit (development's double effects) keeps the alarm.
      queueMicrotask(() => {
        if (hasLeft.current) dispatch(resetPanicButton());
      });
    };
  }, [dispatch]);

  const recall = () => {
    removePanicButtonData();
    if (!alarmData) return;
    void dispatch(deactivatePanicAlarms(panicAlarmsModel(alarmData), navigate, '/dashboard'));
  };

  const unlock = () => {
    removePanicButtonData();
    if (!alarmData) {
      void navigate('/');
      return;
    }
    void navigate(`/message/${String(alarmData.messageId)}`);
    dispatch(setAlarmData(null));
    dispatch(setIncomingMessages(true));
  };

  if (isLoading) return <Loader />;

  return (
    <Area role="timerScreenContainer" onPointerDown={press} onClick={click}>
      <Content role="timerContent">
        {counting && count > 0 && <Count role="countDownSeconds">{count}</Count>}
        <Operations role="operationsList">
          {resultText && <ResultText role="triggerText">{t(resultText)}</ResultText>}
          {action === null && !counting && <Clock role="currentTime">{clock}</Clock>}
          {action === PanicTimerAction.Recall && !counting && (
            <ActionButton type="button" role="deactivateButton" className="recall-btn" $danger onClick={recall}>
              {t('alarm_deactivate')}
            </ActionButton>
          )}
          {action === PanicTimerAction.Unlock && (
            <ActionButton type="button" role="recallButton" className="deactive-btn" onClick={unlock}>
              {t('alarm_unlock')}
            </ActionButton>
          )}
        </Operations>
      </Content>
    </Area>
  );
}

/** Route "/panic/timer": the screen alone, without the page frame. */
export const PanicTimerPage = PanicTimerScreen;
