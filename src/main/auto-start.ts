import type { DesktopBuild } from './desktop-build.js';
import type { Shell } from './shell/types.js';

/**
 * Packaged builds open at login, renewed at every start so a moved install
 * stays registered. The Microsoft Store package declares its own start-up task.
 */
export function initAutoStart(shell: Shell, desktopBuild: DesktopBuild): void {
  if (!shell.isPackaged || desktopBuild === 'windows') return;
  shell.setOpenAtLogin(shell.getExecutablePath());
}
