import { createContext, useContext, type ComponentType } from 'react';

/**
 * Pieces of the frame that belong to features, which the kit may not import: the composition
 * root fills them in. Without one the frame draws nothing in its place.
 */
export interface FrameSlots {
  /** Drawn under the app header's bar: the banner of a running blocking alarm. */
  BlockingAlarmBanner?: ComponentType;
  /** The active-alarms dialog of the alarm-creation pages. */
  ActiveAlarmsDialog?: ComponentType;
}

export const FrameSlotsContext = createContext<FrameSlots>({});

export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
