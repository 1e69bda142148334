import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { CLOSE_WHITE_IMAGE, INFO_CIRCLE_WHITE_IMAGE } from '../pictures';
import { colors } from '../theme/app-theme';
import { useTimers } from './use-timers';

export type AlertBannerPreset = 'timedOut' | 'fixed';

export interface AnimatedAlertBannerHandle {
  alert: (title: string) => void;
  close: () => void;
  readonly isOpen: boolean;
  readonly title: string | undefined;
}

export interface AnimatedAlertBannerProps {
  ref?: Ref<AnimatedAlertBannerHandle>;
  /** Target distance from the top of the container, px. */
  alertTopToValue?: number;
  placeHolderHeight?: number;
  className?: string;
  preset?: AlertBannerPreset;
  onClick?: () => void;
}

const PRESETS = {
  timedOut: { pointer: false, dismissButton: true, leavesByItself: true },
  fixed: { pointer: true, dismissButton: false, leavesByItself: false },
} as const satisfies Record<AlertBannerPreset, { pointer: boolean; dismissButton: boolean; leavesByItself: boolean }>;

const EASING = 'cubic-bezier(0.38, 0.8, 0.32, 1.07)';
const ENTER_DELAY_MS = 1;
const ENTER_SETTLE_MS = 310;
const BOUNCE_MS = 250;
const STAY_MS = 4000;
const SLIDE_MS = 300;
const CLOSE_DELAY_MS = 200;
const CLOSE_END_MS = 310;
const END_MS = 330;

/** `entering`: drawn at the start, transparent, about to move in; `ending`: gone from sight, about to stop rendering. */
type Phase = 'closed' | 'entering' | 'shown' | 'bouncing' | 'timingOut' | 'closing' | 'ending';

const SHOWING: readonly Phase[] = ['entering', 'shown', 'bouncing', 'timingOut'];

type TimerName = 'enter' | 'settle' | 'bounce' | 'timeOut' | 'close' | 'end';

const bounce = keyframes`
  0% { top: var(--banner-target); opacity: 1; }
  50% { top: var(--banner-middle); opacity: 0; }
  100% { top: var(--banner-target); opacity: 1; }
`;

const slide = (delayMs: number) => css`
  top: var(--banner-start);
  opacity: 0;
  transition:
    top ${SLIDE_MS}ms ${EASING} ${delayMs}ms,
    opacity ${SLIDE_MS}ms ${EASING} ${delayMs}ms;
`;

const PHASE_LOOK: Record<Exclude<Phase, 'closed'>, ReturnType<typeof css>> = {
  entering: css`
    top: var(--banner-start);
    opacity: 0;
  `,
  ending: css`
    top: var(--banner-start);
    opacity: 0;
  `,
  shown: css`
    top: var(--banner-target);
    opacity: 1;
    transition:
      top ${SLIDE_MS}ms ${EASING},
      opacity ${SLIDE_MS}ms ${EASING};
  `,
  bouncing: css`
    top: var(--banner-target);
    animation: ${bounce} 200ms ${EASING};
  `,
  timingOut: slide(STAY_MS),
  closing: slide(CLOSE_DELAY_MS),
};

const Container = styled.div`
  position: relative;
`;

const Bar = styled.div<{ $phase: Exclude<Phase, 'closed'>; $pointer: boolean }>`
  position: absolute;
  left: 1rem;
  right: 1rem;
  z-index: 5;
  display: flex;
  align-items: center;
  justify-content: space-between;
  box-sizing: border-box;
  height: 2.25rem;
  padding: 0 0.75rem;
  border-radius: 12px;
  background: ${colors.toastSurface};
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: ${({ $pointer }) => ($pointer ? 'pointer' : 'default')};
  ${({ $phase }) => PHASE_LOOK[$phase]}
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  min-width: 0;
`;

const Title = styled.span`
  font-size: 0.75rem;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const DismissButton = styled.button`
  display: flex;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

const PlaceHolder = styled.div<{ $height: number }>`
  height: ${({ $height }) => $height}px;
  transition: height 200ms ${EASING};
`;

/**
 * A one-line notice that slides down over a list and, as "timedOut", leaves by itself after
 * about four seconds. Every timer it starts stops when it goes away.
 */
export function AnimatedAlertBanner({
  ref,
  alertTopToValue,
  placeHolderHeight = 44,
  className,
  preset = 'timedOut',
  onClick,
}: AnimatedAlertBannerProps) {
  const look = PRESETS[preset];
  const [phase, setPhase] = useState<Phase>('closed');
  const [title, setTitle] = useState<string>();
  const [placeHolderOpen, setPlaceHolderOpen] = useState(false);
  const phaseRef = useRef<Phase>('closed');
  const { schedule, cancel } = useTimers<TimerName>();

  const moveTo = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const end = useCallback(() => {
    moveTo('ending');
    setPlaceHolderOpen(false);
    schedule('end', END_MS, () => {
      moveTo('closed');
      setTitle(undefined);
    });
  }, [moveTo, schedule]);

  const startTimeOut = useCallback(() => {
    if (!look.leavesByItself) return;
    moveTo('timingOut');
    schedule('timeOut', STAY_MS + SLIDE_MS, end);
  }, [end, look.leavesByItself, moveTo, schedule]);

  const alert = useCallback(
    (nextTitle: string) => {
      setTitle(nextTitle);
      if (SHOWING.includes(phaseRef.current)) {
        cancel('timeOut', 'settle');
        moveTo('bouncing');
        schedule('bounce', BOUNCE_MS, () => {
          moveTo('shown');
          startTimeOut();
        });
        return;
      }
      // Closed, or on its way out: a fresh entry, whatever was pending to end it.
      cancel('close', 'end', 'timeOut', 'bounce');
      moveTo('entering');
      schedule('enter', ENTER_DELAY_MS, () => {
        setPlaceHolderOpen(true);
        moveTo('shown');
        schedule('settle', ENTER_SETTLE_MS, startTimeOut);
      });
    },
    [cancel, moveTo, schedule, startTimeOut],
  );

  const close = useCallback(() => {
    if (!SHOWING.includes(phaseRef.current)) return;
    cancel('timeOut', 'settle', 'bounce', 'enter');
    moveTo('closing');
    schedule('close', CLOSE_END_MS, end);
  }, [cancel, end, moveTo, schedule]);

  const isOpen = phase !== 'closed';
  useImperativeHandle(ref, () => ({ alert, close, isOpen, title }), [alert, close, isOpen, title]);

  const start = alertTopToValue === undefined ? 0 : -10;
  const target = alertTopToValue ?? 60;
  const middle = alertTopToValue === undefined ? 40 : -10;
  const positions = { '--banner-start': `${start}px`, '--banner-target': `${target}px`, '--banner-middle': `${middle}px` };

  return (
    <Container style={positions}>
      {phase !== 'closed' && (
        <Bar role="alarmBanner" className={className} $phase={phase} $pointer={look.pointer} onClick={onClick}>
          <TitleRow role="titleContainer">
            <img src={INFO_CIRCLE_WHITE_IMAGE} alt="info circle" role="icon" width={18} height={18} />
            <Title role="title">{title}</Title>
          </TitleRow>
          {look.dismissButton && (
            <DismissButton
              type="button"
              role="dismissButton"
              onClick={(event) => {
                event.stopPropagation();
                close();
              }}
            >
              <img src={CLOSE_WHITE_IMAGE} alt="Dismiss button" width={16} height={16} />
            </DismissButton>
          )}
        </Bar>
      )}
      <PlaceHolder className="SPlaceHolder" role="placeholder" $height={placeHolderOpen ? placeHolderHeight : 0} />
    </Container>
  );
}
