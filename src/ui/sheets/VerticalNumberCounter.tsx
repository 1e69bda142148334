/*
 * Shows a number between its two neighbours and changes it by mouse press, keyboard click or mouse
 * wheel. All three inputs end in one step function that updates the state, and an effect then
 * reports the new value to the caller, the starting value included. The press under way, with its
 * timers, is kept in a ref, since changing it needs no render. A press must be started before it
 * can be ended, and ending it twice has no further effect.
 */
import { useEffect, useEffectEvent, useRef, useState, type MouseEvent as ReactMouseEvent, type WheelEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { MINUS_ICON, PLUS_ICON } from '../pictures';
import { colors } from '../theme/app-theme';

export const CounterDirection = { None: 0, Increment: 1, Decrement: 2 } as const;
/**
 * Shares its name with the object above and is the union of its values, 0, 1 or 2.
 */
export type CounterDirection = (typeof CounterDirection)[keyof typeof CounterDirection];

/**
 * The repeat starts its own interval after this delay, so the first repeated step comes at 300 +
 * 100 = 400 ms.
 */
export const HOLD_DELAY_MS = 300;
export const REPEAT_EVERY_MS = 100;
export const WHEEL_PAUSE_MS = 75;

export interface VerticalNumberCounterProps {
  titleTx: string;
  onNumberChange?: (value: number) => void;
  maxValue?: number;
  minValue?: number;
  /** Numbers below 10 show a leading zero. */
  isTimeSelection?: boolean;
  initialValue?: number;
}

/** One step of the wheel, wrapping around at both ends. */
export function stepValue(value: number, direction: CounterDirection, maxValue: number): number {
  // With a maximum of 23, 23 goes up to 0 and 22 goes up to 23.
  if (direction === CounterDirection.Increment) return value >= maxValue ? 0 : value + 1;
  // With a maximum of 23, 0 goes down to 23.
  if (direction === CounterDirection.Decrement) return value <= 0 ? maxValue : value - 1;
  return value;
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 90px;
`;

const Title = styled.span`
  margin-bottom: 0.5rem;
  font-family: 'Roboto-Regular', sans-serif;
  font-size: 14px;
  color: ${({ theme }) => theme.palette.text.primary};
`;

const StepButton = styled.button`
  width: 100%;
  height: 38px;
  border: 2px solid ${colors.counterBorder};
  background: transparent;
  transition: opacity 200ms;
  cursor: pointer;

  &:active {
    opacity: 0.3;
  }

  img {
    pointer-events: none;
  }
`;

const pulse = keyframes`
  0% { transform: scale(0.9); }
  70% { transform: scale(1.2); }
  100% { transform: scale(0.9); }
`;

const NumbersColumn = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: space-around;
  width: 100%;
  height: 174px;
  background-color: ${colors.counterColumn};
  font-family: 'Roboto-Medium', sans-serif;
  font-size: 36px;
  color: ${({ theme }) => theme.palette.text.primary};
  cursor: ns-resize;
  user-select: none;

  .inactive-number {
    color: ${({ theme }) => theme.palette.text.inputPrimary};
  }
`;

/**
 * Centred by a margin of half the font size, 8px, because the pulse animation sets `transform` and
 * would override a translate.
 */
const ScrollDesc = styled.span`
  position: absolute;
  right: 4px;
  top: 50%;
  margin-top: -0.5em;
  font-size: 16px;
  animation: ${pulse} 1s infinite;
`;

/** A wheel of numbers from 0 to its maximum: buttons with press-and-hold, and the mouse wheel. */
export function VerticalNumberCounter({ titleTx, onNumberChange, maxValue = 59, minValue = 0, isTimeSelection = false, initialValue }: VerticalNumberCounterProps) {
  const { t } = useTranslation();
  // Read on mount only; a later change of `initialValue` does not move the counter.
  const [value, setValue] = useState(() => initialValue || minValue);
  const [hovered, setHovered] = useState(false);
  const press = useRef<{ direction: CounterDirection; holdTimer?: number; repeat?: number; repeating: boolean } | null>(null);
  const lastWheelStep = useRef(-Infinity);

  // Calls the latest callback without making it a dependency, so a caller passing a new function
  // on each render does not cause extra reports.
  const report = useEffectEvent((next: number) => onNumberChange?.(next));
  useEffect(() => {
    report(value);
  }, [value]);

  const step = (direction: CounterDirection) => {
    // Works from the current state, not from `value`: the repeat interval keeps the function of
    // the render in which the press began, where `value` would be out of date.
    setValue((current) => stepValue(current, direction, maxValue));
  };

  const endPress = () => {
    const current = press.current;
    // Mouse up is often followed by mouse leave; the second call finds no press and adds no step.
    if (!current) return;
    window.clearTimeout(current.holdTimer);
    window.clearInterval(current.repeat);
    press.current = null;
    // A press that has not begun repeating makes its single step here, on release. Once repeating,
    // the interval does the stepping and release only stops it.
    if (!current.repeating) step(current.direction);
  };
  // A counter that goes away mid-press leaves no timer behind.
  useEffect(
    () => () => {
      // The ref is read at unmount, so this finds the timers of the press under way then. Clearing
      // an undefined id does nothing.
      window.clearTimeout(press.current?.holdTimer);
      window.clearInterval(press.current?.repeat);
    },
    [],
  );

  const endPressSilently = () => {
    window.clearTimeout(press.current?.holdTimer);
    window.clearInterval(press.current?.repeat);
    press.current = null;
  };

  const startPress = (direction: CounterDirection, event: ReactMouseEvent) => {
    if (event.button !== 0) return;
    // Drops a press that was never ended, so its timers cannot run beside the new ones.
    endPressSilently();
    const current: NonNullable<typeof press.current> = { direction, repeating: false };
    // The callbacks write into the same object that the ref holds, so ending the press also finds
    // the interval created later.
    current.holdTimer = window.setTimeout(() => {
      current.repeating = true;
      current.repeat = window.setInterval(() => {
        step(direction);
      }, REPEAT_EVERY_MS);
    }, HOLD_DELAY_MS);
    press.current = current;
  };

  // Enter and Space click a button without pressing it (the click's detail is 0): one step each.
  const onKeyboardClick = (direction: CounterDirection) => (event: ReactMouseEvent) => {
    // A mouse click has a detail of 1 or more and was already handled on release; stepping here
    // too would count it twice.
    if (event.detail === 0) step(direction);
  };

  const onWheel = (event: WheelEvent) => {
    const now = performance.now();
    // Ignored movements leave the time of the last step alone, so steady scrolling still steps
    // once the pause is over. The initial -Infinity lets the first movement through.
    if (now - lastWheelStep.current < WHEEL_PAUSE_MS) return;
    lastWheelStep.current = now;
    step(event.deltaY > 0 ? CounterDirection.Increment : CounterDirection.Decrement);
  };

  const show = (number: number) => (isTimeSelection && number < 10 ? `0${number}` : String(number));

  return (
    <Column role="verticalNumberCounter">
      <Title role="title">{t(titleTx)}</Title>
      <StepButton type="button" role="incrementBtn" onMouseDown={(event) => startPress(CounterDirection.Increment, event)}
        onClick={onKeyboardClick(CounterDirection.Increment)}
        onMouseUp={() => endPress()}
        onMouseLeave={() => endPress()}>
        <img role="plusIcon" src={PLUS_ICON} alt="plus" />
      </StepButton>
      <NumbersColumn
        id="numbersColumn"
        onWheel={onWheel}
        onMouseEnter={() => {
          setHovered(true);
        }}
        onMouseLeave={() => {
          setHovered(false);
        }}
      >
        <span className="inactive-number" role="prevNumber">
          {show(stepValue(value, CounterDirection.Decrement, maxValue))}
        </span>
        <span role="count" aria-live="polite">
          {show(value)}
        </span>
        <span className="inactive-number" role="nextNumber">
          {show(stepValue(value, CounterDirection.Increment, maxValue))}
        </span>
        {hovered && (
          <ScrollDesc className="scrollDesc" role="scrollHelperIcon">
            ↕
          </ScrollDesc>
        )}
      </NumbersColumn>
      <StepButton type="button" role="decrementBtn" onMouseDown={(event) => startPress(CounterDirection.Decrement, event)}
        onClick={onKeyboardClick(CounterDirection.Decrement)}
        onMouseUp={() => endPress()}
        onMouseLeave={() => endPress()}>
        <img role="minusIcon" src={MINUS_ICON} alt="minus" />
      </StepButton>
    </Column>
  );
}
