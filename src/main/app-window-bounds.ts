import type { WorkArea } from './shell/types.js';

/** The main and sign-in windows: the app's mobile-shaped column. */
export const APP_WINDOW_SIZE = { width: 600, height: 960 } as const;

export interface WindowBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The window keeps its size where the work area holds it and is centred there.
 * On a lower screen it takes the work area's height: a taller window would put
 * the tab bar, the input bar and the screens' last buttons below the screen's edge.
 */
export function appWindowBounds(area: WorkArea): WindowBounds {
  const { width } = APP_WINDOW_SIZE;
  const height = Math.min(APP_WINDOW_SIZE.height, area.height);
  return {
    x: area.x + Math.max(0, Math.round((area.width - width) / 2)),
    y: area.y + Math.round((area.height - height) / 2),
    width,
    height,
  };
}
