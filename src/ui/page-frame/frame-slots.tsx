import { createContext, useContext, type ComponentType } from 'react';

/** What the header's logo form asks of its middle. */
export interface HeaderMiddleProps {
  showVardelLogo: boolean;
  showTenantSwitcher: boolean;
}

/**
 * Pieces of the frame that belong to features or read the store, which the kit may not import:
 * the composition root fills them in. Without one the frame draws nothing in its place (the
 * header's middle then draws the product's logo).
 */
export interface FrameSlots {
  /** The middle of the app header's logo form: the organisation picker or the logo. */
  HeaderMiddle?: ComponentType<HeaderMiddleProps>;
  /** The bottom tab bar, with the unread badge and the alarm tab the store decides. */
  TabBar?: ComponentType<{ showBottomTabs: boolean }>;
  /** Drawn under the app header's bar: the banner of a running blocking alarm. */
  BlockingAlarmBanner?: ComponentType;
  /** The active-alarms dialog of the alarm-creation pages. */
  ActiveAlarmsDialog?: ComponentType;
}

export const FrameSlotsContext = createContext<FrameSlots>({});

export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
