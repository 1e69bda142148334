import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { useTheme } from 'styled-components';
import { formatSeconds } from '../../../../core/dates/dates';
import { isLwtSenderScreenEnabled } from '../../../../core/flags/feature-flags';
import { getHostBridge, isDesktopApp } from '../../../../core/settings/desktop-mode';
import { useAppDispatch, useAppSelector } from '../../../../app/hooks';
import { Layout, Loader, useConfirm } from '../../../../ui';
import { secondsToDuration } from '../duration';
import {
  fetchLoneWorkerTimer,
  openLoneWorkerAlarmMessage,
  prolongLoneWorkerTimer,
  recallLoneWorkerTimer,
  refreshLoneWorkerTimer,
  setOffLoneWorkerTimer,
  HOME_PATH,
} from '../lone-worker-actions';
import { clearLoneWorkerTimerFlag, markLoneWorkerTimerActive } from '../lone-worker-flag';
import { selectLoneWorkerAlarmData, selectLoneWorkerLoading } from '../lone-worker-slice';
import { useLoneWorkerDialogs } from '../use-lone-worker-dialogs';
import { elapsedFraction, fullLengthOf, HOLD_MS, HOLD_RING_LENGTH, initialRemaining, TIME_RING_LENGTH, timeRingTone } from './countdown-rules';
import { LoneWorkerDispatchedScreen } from './LoneWorkerDispatchedScreen';
import { useHold } from './use-hold';

export const BANNER_MS = 3000;
const TICK_MS = 1000;
const PROLONG_SHORT_S = 600;
const PROLONG_LONG_S = 1800;

const Screen = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 1.25rem;
  padding: 1.25rem;
`;

const Banner = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  background-color: ${({ theme }) => theme.palette.text.accent};
`;

// The ring must not move while it is held: one that moved under the pointer would read as the
// pointer leaving it. So it is centred on its own, and its title keeps the room of the longer of
// its two texts, the other laid under it unseen.
const TimerContainer = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
`;

const TitleRoom = styled.div`
  display: grid;
  text-align: center;

  & > * {
    grid-area: 1 / 1;
  }

  & > [aria-hidden='true'] {
    visibility: hidden;
  }
`;

const Circle = styled.button`
  position: relative;
  width: 280px;
  height: 280px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${({ theme }) => theme.palette.background.secondary};
  touch-action: none;
  user-select: none;
  cursor: pointer;

  /* The press belongs to the ring itself: one that starts on the drawing inside is kept there by
     the browser, and the ring never hears the pointer leave. */
  & > * {
    pointer-events: none;
  }
`;

const Rings = styled.svg`
  position: absolute;
  inset: 0;
  transform: rotate(-90deg);
`;

const TimeLeft = styled.span`
  position: relative;
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 2.5rem;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const Actions = styled.div<{ $hidden: boolean }>`
  display: flex;
  flex-direction: column;
  gap: 0.75rem;
  width: 100%;
  opacity: ${({ $hidden }) => ($hidden ? 0 : 1)};
`;

const Row = styled.div`
  display: flex;
  gap: 0.75rem;

  & > button {
    flex: 1;
  }
`;

const ActionButton = styled.button<{ $danger?: boolean }>`
  height: 45px;
  border: none;
  border-radius: 1.4rem;
  color: ${({ $danger, theme }) => ($danger ? '#ffffff' : theme.palette.text.buttonPrimary)};
  background-color: ${({ $danger, theme }) => ($danger ? theme.palette.background.danger : theme.palette.text.accent)};
  cursor: pointer;
`;

/** The running timer as a ring; a 3-second hold sets the alarm off at once. */
export function LoneWorkerTimerScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const routerNavigate = useNavigate();
  const confirm = useConfirm();
  const { warn, warnRetry } = useLoneWorkerDialogs();
  const alarmData = useAppSelector(selectLoneWorkerAlarmData);
  const isLoading = useAppSelector(selectLoneWorkerLoading);
  const [remaining, setRemaining] = useState(() => initialRemaining(alarmData));
  const [banner, setBanner] = useState<string | null>(null);
  // Set while a recall or the alarm's message is on its way: the timer's end must not read it again.
  const [ending, setEnding] = useState(false);
  const [counted, setCounted] = useState(alarmData);
  const navigate = (path: string) => void routerNavigate(path);

  // New timer data restarts the count at once, in the same render.
  if (counted !== alarmData) {
    setCounted(alarmData);
    if (alarmData && !ending) setRemaining(initialRemaining(alarmData));
  }

  const setOff = async () => {
    setEnding(true);
    if (await dispatch(setOffLoneWorkerTimer(navigate, warn))) return;
    setEnding(false);
    warnRetry(() => void setOff());
  };
  const hold = useHold(() => void setOff());

  useEffect(() => {
    const subscription = getHostBridge()?.onAppForeground(() => {
      void dispatch(refreshLoneWorkerTimer((path) => void routerNavigate(path)));
    });
    void dispatch(fetchLoneWorkerTimer((path) => void routerNavigate(path)));
    return () => {
      subscription?.remove();
    };
  }, [dispatch, routerNavigate]);

  useEffect(() => {
    if (isDesktopApp()) return;
    const home = () => {
      void routerNavigate(HOME_PATH);
    };
    window.addEventListener('popstate', home);
    return () => {
      window.removeEventListener('popstate', home);
    };
  }, [routerNavigate]);

  useEffect(() => {
    if (ending) return;
    if (alarmData) markLoneWorkerTimerActive();
    else void dispatch(fetchLoneWorkerTimer((path) => void routerNavigate(path)));
  }, [alarmData, ending, dispatch, routerNavigate]);

  const ticking = alarmData?.Id !== undefined && remaining > 0;
  useEffect(() => {
    if (!ticking) return;
    const tick = setInterval(() => {
      setRemaining((left) => Math.max(0, Math.round(left) - 1));
    }, TICK_MS);
    return () => {
      clearInterval(tick);
    };
  }, [ticking]);

  useEffect(() => {
    if (banner === null) return;
    const clear = setTimeout(() => {
      setBanner(null);
    }, BANNER_MS);
    return () => {
      clearTimeout(clear);
    };
  }, [banner]);

  const openMessage = () => {
    setEnding(true);
    clearLoneWorkerTimerFlag();
    void dispatch(openLoneWorkerAlarmMessage(navigate, warn)).then((opened) => {
      if (!opened) setEnding(false);
    });
  };

  if (alarmData && remaining <= 0 && !ending && isLwtSenderScreenEnabled()) {
    return <LoneWorkerDispatchedScreen onOpenMessagePress={openMessage} isLoading={isLoading} />;
  }
  if (isLoading) return <Loader />;

  const prolong = async (seconds: number) => {
    if (!alarmData) return;
    const result = await dispatch(
      prolongLoneWorkerTimer({ deviceID: alarmData.DeviceId ?? null, dispatchProlong: secondsToDuration(seconds), locationId: alarmData.LocationId ?? null }),
    );
    if (result.ok) setBanner(`${t('alarm_added')} ${String(Math.floor(seconds / 60))} ${t('alarm_minutes').toLowerCase()}`);
    else if (result.error) warn('alarm_timer_over_24_hours_warning_description');
    else warnRetry(() => void prolong(seconds));
  };
  const recall = async () => {
    setEnding(true);
    clearLoneWorkerTimerFlag();
    if (await dispatch(recallLoneWorkerTimer(navigate, HOME_PATH))) return;
    // Not recalled: the timer still runs, and says so again.
    setEnding(false);
    markLoneWorkerTimerActive();
    warnRetry(() => void recall());
  };
  const askRecall = () => {
    confirm({
      title: 'confirmation_required',
      description: 'alarm_timer__cancel_confirmation__description',
      confirmText: 'alarm_deactivate',
      cancelText: 'cancel',
      confirmStyle: 'red',
      onSubmit: () => void recall(),
      onCancel: () => undefined,
    });
  };

  const counting = remaining > 0;
  const holdFraction = hold.progress / HOLD_MS;
  const elapsed = elapsedFraction(fullLengthOf(alarmData), remaining);
  const tone = timeRingTone(remaining);
  return (
    <Screen>
      {banner !== null && (
        <Banner role="timeAddedBanner" data-e2e="timeAddedBanner">
          <span data-e2e="text">{banner}</span>
          <button type="button" data-e2e="closeIcon" aria-label="close" onClick={() => setBanner(null)}>
            ✕
          </button>
        </Banner>
      )}
      <TimerContainer data-e2e="timerContainer">
        {counting && (
          <TitleRoom>
            <h3 data-e2e="timerTitleText">{t(hold.isHolding ? 'alarm_timer_hold_desc_active' : 'alarm_timer_hold_desc')}</h3>
            <h3 aria-hidden="true">{t(hold.isHolding ? 'alarm_timer_hold_desc' : 'alarm_timer_hold_desc_active')}</h3>
          </TitleRoom>
        )}
        <Circle
          type="button"
          role="timerCircle"
          data-e2e="timerCircle"
          onPointerDown={(event) => {
            event.preventDefault();
            if (counting) hold.start();
          }}
          onPointerLeave={hold.end}
        >
          {counting && (
            <Rings viewBox="0 0 280 280" aria-hidden="true">
              <circle
                data-e2e="timeRing"
                data-tone={tone}
                cx={140}
                cy={140}
                r={136}
                fill="none"
                strokeWidth={6}
                strokeLinecap="round"
                stroke={tone === 'error' ? theme.palette.background.danger : theme.palette.text.accent}
                strokeDasharray={TIME_RING_LENGTH}
                strokeDashoffset={TIME_RING_LENGTH * elapsed}
              />
              <circle
                data-e2e="holdRing"
                cx={140}
                cy={140}
                r={134}
                fill="none"
                strokeWidth={12}
                stroke={hold.progress > 0 ? theme.palette.background.danger : 'transparent'}
                strokeDasharray={HOLD_RING_LENGTH}
                strokeDashoffset={HOLD_RING_LENGTH * (1 + holdFraction)}
              />
            </Rings>
          )}
          <TimeLeft data-e2e="timeLeft">{formatSeconds(remaining)}</TimeLeft>
        </Circle>
      </TimerContainer>
      {counting ? (
        <div data-e2e="notifyInfoRow">
          {alarmData?.oneMinuteWarning && (
            <>
              <span data-e2e="icon" aria-hidden="true">
                🔔
              </span>{' '}
              <span data-e2e="reminderText">{t('notification_reminder')}</span>
            </>
          )}
        </div>
      ) : (
        <ActionButton type="button" data-e2e="openAlarmMessageButton" onClick={openMessage}>
          {t('alarm_open_alarm_message')}
        </ActionButton>
      )}
      {counting && (
        <Actions data-e2e="timerActionsContainer" $hidden={hold.isHolding}>
          <Row>
            <ActionButton type="button" data-e2e="add10MinutesButton" onClick={() => void prolong(PROLONG_SHORT_S)}>
              {t('work_alone_alarm_add10min')}
            </ActionButton>
            <ActionButton type="button" data-e2e="add30MinutesButton" onClick={() => void prolong(PROLONG_LONG_S)}>
              {t('work_alone_alarm_add30min')}
            </ActionButton>
          </Row>
          <ActionButton type="button" data-e2e="deactivateBtn" $danger onClick={askRecall}>
            {t('alarm_recall')}
          </ActionButton>
        </Actions>
      )}
    </Screen>
  );
}

/** Route "/aloneWorker/timer". */
export function LoneWorkerTimerPage() {
  return (
    <Layout isMessageLayout message="lone_worker_timer" to="/dashboard" backBtn>
      <LoneWorkerTimerScreen />
    </Layout>
  );
}
