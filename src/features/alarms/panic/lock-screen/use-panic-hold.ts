/*
 * Turns presses and clicks on the lock screen into a timed send of the alarm and a briefly shown
 * action. A press starts a hold timer, the hold starts the countdown, and the tick after zero
 * calls the given send, whose answer sets the result text. The count, the counting flag and the
 * action live twice, as state for rendering and as refs for timers that outlive the render they
 * began in. The timers share one record keyed by name, which the unmount empties.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { PanicAlarmStatus, type PanicAlarmData, type PanicLocation } from '../panic-records';

export const PanicTimerAction = { Recall: 'recall', Unlock: 'unlock' } as const;
export type PanicTimerAction = (typeof PanicTimerAction)[keyof typeof PanicTimerAction];

export const HOLD_MS = 200;
export const TICK_MS = 1000;
export const ACTION_MS = 3000;
/**
 * The click event follows pointerup, so counting stays true this much longer and the click that
 * ends a hold is ignored. Keep it below HOLD_MS, so that a quick new press finds the old count
 * ended before its own begins.
 */
export const RELEASE_MS = 50;
export const RESULT_MS = 2000;
/**
 * The screen shows 3, 2, 1; the tick at 3 s sets 0, which is hidden, and the tick at 4 s sends,
 * 4.2 s after the press.
 */
const COUNT_FROM = 3;

export const SENT_TEXT = 'alarm_succesfully_triggered';
export const FAILED_TEXT = 'alarm_sending_failed';

type TimerName = 'hold' | 'countdown' | 'action' | 'release' | 'result';
type Timers = Partial<Record<TimerName, ReturnType<typeof setTimeout>>>;

export interface PanicHoldInput {
  alarmData: PanicAlarmData | null;
  locationData: PanicLocation | null;
  /** Sends the alarm; `done` hears once whether it went out. */
  send: (done: (sent: boolean) => void) => void;
}

/**
 * Press, hold and count down to the send; a click shows one action for a while. The count runs
 * only while a pointer is held: a release or cancel anywhere, a window blur or a hidden page
 * stop it, since a release outside the window never reaches the screen.
 */
export function usePanicHold({ alarmData, locationData, send }: PanicHoldInput) {
  const [counting, setCountingState] = useState(false);
  const [count, setCountState] = useState(COUNT_FROM);
  const [action, setAction] = useState<PanicTimerAction | null>(null);
  const [resultText, setResultText] = useState<string | null>(null);
  const timers = useRef<Timers>({});
  const countingRef = useRef(false);
  const countRef = useRef(COUNT_FROM);
  const actionRef = useRef<PanicTimerAction | null>(null);
  const isSending = useRef(false);
  const isMounted = useRef(true);
  // Timers and window listeners keep the closures of an earlier render, so they read the props
  // through this ref.
  const latest = useRef({ alarmData, locationData, send });
  const detachRelease = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = { alarmData, locationData, send };
  }, [alarmData, locationData, send]);

  // The record holds timeouts and intervals alike, hence both calls; an undefined handle is
  // ignored.
  const clear = useCallback((name: TimerName) => {
    clearTimeout(timers.current[name]);
    clearInterval(timers.current[name]);
    timers.current[name] = undefined;
  }, []);
  const setCounting = (value: boolean) => {
    countingRef.current = value;
    setCountingState(value);
  };
  const setCount = (value: number) => {
    countRef.current = value;
    setCountState(value);
  };
  const showAction = (shown: PanicTimerAction | null) => {
    actionRef.current = shown;
    setAction(shown);
    clear('action');
    if (shown) timers.current.action = setTimeout(() => showAction(null), ACTION_MS);
  };

  const nothingArmed = () => latest.current.alarmData === null && latest.current.locationData === null;

  const sendNow = () => {
    // Stopped before the checks, so a pointer that stays down sends once and another try needs a
    // new press.
    clear('countdown');
    // Only a send on its way or one that went out blocks another; a failed one may be tried again.
    if (nothingArmed() || isSending.current || latest.current.alarmData?.alarmStatus === PanicAlarmStatus.Unlocked) return;
    isSending.current = true;
    latest.current.send((sent) => {
      isSending.current = false;
      if (!isMounted.current) return;
      if (sent) showAction(PanicTimerAction.Unlock);
      setResultText(sent ? SENT_TEXT : FAILED_TEXT);
      clear('result');
      timers.current.result = setTimeout(() => {
        // A failure stays in view until the next press, so it cannot be missed.
        if (sent) setResultText(null);
        setCounting(false);
      }, RESULT_MS);
    });
  };

  const tick = () => {
    if (countRef.current > 0) setCount(countRef.current - 1);
    else sendNow();
  };

  // A press shorter than HOLD_MS ends here without a count. A send already on its way is not
  // stopped.
  const release = () => {
    detachRelease.current?.();
    detachRelease.current = null;
    clear('hold');
    clear('countdown');
    clear('release');
    timers.current.release = setTimeout(() => setCounting(false), RELEASE_MS);
  };

  // Each render makes a new release function, so the remover keeps the very one that was added. A
  // second press detaches the earlier set first.
  const listenForRelease = () => {
    detachRelease.current?.();
    const onHidden = () => {
      if (document.hidden) release();
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    window.addEventListener('blur', release);
    document.addEventListener('visibilitychange', onHidden);
    detachRelease.current = () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
      window.removeEventListener('blur', release);
      document.removeEventListener('visibilitychange', onHidden);
    };
  };

  const press = () => {
    if (nothingArmed() || latest.current.alarmData?.alarmStatus === PanicAlarmStatus.Unlocked) return;
    if (resultText === FAILED_TEXT) setResultText(null);
    clear('hold');
    listenForRelease();
    timers.current.hold = setTimeout(() => {
      setCounting(true);
      setCount(COUNT_FROM);
      showAction(null);
      clear('countdown');
      timers.current.countdown = setInterval(tick, TICK_MS);
    }, HOLD_MS);
  };

  // With an armed alarm, a click while an action shows neither changes it nor extends its 3 s.
  const click = () => {
    if (countingRef.current) return;
    const { alarmData: data } = latest.current;
    if (nothingArmed()) showAction(PanicTimerAction.Unlock);
    else if (data && actionRef.current === null) {
      showAction(data.alarmStatus === PanicAlarmStatus.Unlocked ? PanicTimerAction.Unlock : PanicTimerAction.Recall);
    }
  };

  useEffect(() => {
    // Set again because development's double effects run the cleanup below and then reuse the same
    // refs.
    isMounted.current = true;
    // The record is filled in place and never replaced, so the cleanup also finds timers started
    // later.
    const running = timers.current;
    return () => {
      isMounted.current = false;
      detachRelease.current?.();
      detachRelease.current = null;
      for (const name of Object.keys(running) as TimerName[]) {
        clearTimeout(running[name]);
        clearInterval(running[name]);
        running[name] = undefined;
      }
    };
  }, []);

  return { counting, count, action, resultText, press, click };
}
