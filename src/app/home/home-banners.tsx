/*
 * Holds the home screen's banners for the lone-worker timer, the push connection and a recommended
 * app update. The timer banner counts down in local state between reads of the store's timer,
 * starts over whenever a new timer object arrives and asks for a fresh read at 0. The push banner
 * remembers that it showed a loss, so that only a recovery after a loss is announced.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled, { css } from 'styled-components';
import { durationToSeconds, fetchLoneWorkerTimer, markLoneWorkerTimerActive, setIsDeactivated, type LoneWorkerTimer } from '../../features/alarms';
import { setIsAppUpdateRecommended } from '../../core/connectivity/app-availability-slice';
import { formatSeconds } from '../../core/dates/dates';
import { APP_UPDATE_URL } from '../../core/http/rest-client';
import { isDesktopApp } from '../../core/settings/desktop-mode';
import { PushConnectionState, selectPushConnection } from '../../core/store/app-slice';
import { useAppDispatch, useAppSelector } from '../hooks';
import { colors } from '../../ui/theme/app-theme';
import { openOutside } from '../../core/settings/open-outside';

const PUSH_RESTORED_SHOWN_MS = 3000;
/** A timer without data counts down from the last second of a day. */
const NO_TIMER_SECONDS = 86_399;

/**
 * The pointer cursor follows from onClick, so only the running-timer banner, which is clickable as
 * a whole, gets it.
 */
const Banner = styled.div<{ $tone: 'warning' | 'success' | 'muted' }>`
  display: flex;
  flex-direction: column;
  gap: 0.4rem;
  margin-bottom: 0.75rem;
  padding: 0.75rem 1rem;
  border-radius: 0.75rem;
  /* Dark on the amber and the green, which white text would not reach AA on. */
  color: ${({ $tone }) => ($tone === 'warning' ? '#1b1b1b' : $tone === 'success' ? '#0b1220' : '#ffffff')};
  background-color: ${({ $tone }) => ($tone === 'warning' ? '#ffb100' : $tone === 'success' ? colors.success : colors.toastSurface)};
  ${({ onClick }) =>
    onClick &&
    css`
      cursor: pointer;
    `}
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 0.5rem;
`;

const Plain = styled.button`
  padding: 0;
  color: inherit;
  background: transparent;
  cursor: pointer;
`;

const UpdateButton = styled.button`
  align-self: flex-start;
  padding: 0.4rem 0.9rem;
  border-radius: 1rem;
  color: ${({ theme }) => theme.palette.text.buttonPrimary};
  background-color: ${colors.accent};
  cursor: pointer;
`;

/** The seconds a timer has left, whole and never below 0. */
export const secondsLeftOf = (alarmData: LoneWorkerTimer | null): number => {
  // Null must not yield 0, since 0 means a timer that has run out.
  if (!alarmData) return NO_TIMER_SECONDS;
  const seconds = Math.round(durationToSeconds(alarmData.DispatchDelay));
  // The finite check comes first because Math.max(0, NaN) is still NaN. So 12.6 seconds give 13,
  // -4 gives 0, and an unreadable duration gives 0.
  return Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
};

function useCountdown(alarmData: LoneWorkerTimer | null): number {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [secondsLeft, setSecondsLeft] = useState(() => secondsLeftOf(alarmData));
  const [counted, setCounted] = useState(alarmData);
  // Compares object identity, so each newly read timer resets the count even if its duration is
  // unchanged. If the count stands at 590 and a read brings 588, it goes on from 588. Setting
  // state while rendering makes React render again at once, so the old time is not shown for the
  // new timer.
  if (counted !== alarmData) {
    setCounted(alarmData);
    setSecondsLeft(secondsLeftOf(alarmData));
  }
  useEffect(() => {
    if (!alarmData || !isDesktopApp()) return;
    markLoneWorkerTimerActive();
    const timer = setInterval(() => {
      // Works from the previous value because the interval outlives many renders and would
      // otherwise keep subtracting from the count it first saw. At 0 the value no longer changes,
      // so further ticks have no effect.
      setSecondsLeft((left) => Math.max(0, left - 1));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [alarmData]);
  // At 0 the timer is read again: it has fired, was prolonged elsewhere, or is gone.
  const runOut = alarmData !== null && secondsLeft === 0;
  // alarmData is a dependency so that a read returning a new object still at 0 schedules another
  // check a second later; runOut alone would stay true and allow just one. The cleanup drops a
  // pending check when a timer with time left arrives first.
  useEffect(() => {
    if (!runOut || !isDesktopApp()) return;
    const check = setTimeout(() => {
      void dispatch(fetchLoneWorkerTimer((path) => void navigate(path), true));
    }, 1000);
    return () => {
      clearTimeout(check);
    };
  }, [runOut, alarmData, dispatch, navigate]);
  return secondsLeft;
}

const ExclamationMark = () => <strong aria-hidden="true">!</strong>;

/**
 * The deactivated form wins over alarmData. Home uses it without data, so its countdown never
 * ticks.
 */
export function LoneWorkerTimerBanner({ alarmData = null, isDeactivated = false, isLoading = false }: { alarmData?: LoneWorkerTimer | null; isDeactivated?: boolean; isLoading?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const secondsLeft = useCountdown(alarmData);

  if (isDeactivated) {
    return (
      <Banner role="lwtBanner" $tone="success">
        <Row role="bannerInfoContainer">
          <ExclamationMark />
          <span>{t('alarm_deactivated_success')}</span>
          <Plain type="button" aria-label="close" onClick={() => dispatch(setIsDeactivated(false))}>
            ✕
          </Plain>
        </Row>
      </Banner>
    );
  }
  // Hides the banner but leaves it mounted, so the countdown's check at 0 still runs and can bring
  // it back.
  if (alarmData && secondsLeft === 0) return null;
  return (
    <Banner role="lwtBanner" $tone="warning" onClick={() => void navigate('/aloneWorker/timer')}>
      <Row role="bannerInfoContainer">
        <ExclamationMark />
        <span>{t('alarm_banner_active_text')}</span>
      </Row>
      <Row role="bannerActionContainer">
        {!isLoading && <span role="timeText">{formatSeconds(secondsLeft)}</span>}
        <span aria-hidden="true">›</span>
      </Row>
    </Banner>
  );
}

type ShownPushState = PushConnectionState | null;

export function PushConnectionBanner() {
  const { t } = useTranslation();
  const pushConnection = useAppSelector(selectPushConnection);
  const [shown, setShown] = useState<ShownPushState>(null);
  // Starting from the current state means that only changes seen while mounted are announced.
  const [seen, setSeen] = useState(pushConnection);
  // Storing the new state first ends this after one extra render. Going from lost to connected
  // shows the restored text, while connecting with no loss shown leaves the banner hidden.
  if (seen !== pushConnection) {
    setSeen(pushConnection);
    if (pushConnection === PushConnectionState.NOT_CONNECTED) setShown(PushConnectionState.NOT_CONNECTED);
    else if (pushConnection === PushConnectionState.CONNECTED)
      setShown(shown === PushConnectionState.NOT_CONNECTED ? PushConnectionState.CONNECTED : null);
  }
  useEffect(() => {
    // Only the restored message times out; a lost connection stays on screen. If the connection
    // drops again within the 3 seconds, the cleanup stops the timeout from removing the new
    // warning.
    if (shown !== PushConnectionState.CONNECTED) return;
    const timer = setTimeout(() => {
      setShown(null);
    }, PUSH_RESTORED_SHOWN_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [shown]);

  if (!isDesktopApp() || shown === null) return null;
  const lost = shown === PushConnectionState.NOT_CONNECTED;
  return (
    <Banner role="lwtBanner" data-e2e="pushConnectionBanner" $tone={lost ? 'warning' : 'success'}>
      <Row role="bannerInfoContainer">
        <ExclamationMark />
        <span>{t(lost ? 'pushy_error_notification' : 'pushy_connecttion_restored')}</span>
      </Row>
    </Banner>
  );
}

/**
 * Closing it clears the recommendation in the store, which also lets Home show the banners it had
 * displaced.
 */
export function UpdateAppBanner() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <Banner data-e2e="updateAppBanner" $tone="muted">
      <Row>
        <strong>{t('update_app_recommendation_header')}</strong>
        <Plain type="button" aria-label="close" onClick={() => dispatch(setIsAppUpdateRecommended(false))}>
          ✕
        </Plain>
      </Row>
      <p>{t('update_app_recommendation_message')}</p>
      <UpdateButton type="button" aria-label="Update app" onClick={() => openOutside(`${APP_UPDATE_URL}?lang=en`)}>
        {t('update_app_recommendation_button')}
      </UpdateButton>
    </Banner>
  );
}
