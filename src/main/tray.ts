/*
 * Puts the app's icon in the tray, with a click on it and its Open entry sharing one callback; the
 * caller holds the returned dispose function to remove it.
 */
import type { Disposer, Shell, ShellTray } from './shell/types.js';

const TRAY_TOOLTIP = 'Vardel Desktop App';

export interface TrayActions {
  iconPath: string;
  onOpen: () => void;
  onQuit: () => void;
}

/** The tray icon with "Open" and "Quit"; on macOS also the menu without Help. */
export function createTray(shell: Shell, actions: TrayActions): { tray: ShellTray; dispose: Disposer } {
  const tray = shell.createTray({
    iconPath: actions.iconPath,
    tooltip: TRAY_TOOLTIP,
    menu: [
      { label: 'Open', click: actions.onOpen },
      { label: 'Quit', click: actions.onQuit },
    ],
  });
  const offClick = tray.onClick(actions.onOpen);
  if (shell.platform === 'darwin') shell.dropApplicationMenuItem('help');
  return {
    tray,
    dispose: () => {
      // The click handler comes off first, while its tray still exists.
      offClick();
      tray.destroy();
    },
  };
}
