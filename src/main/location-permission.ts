import { LOCATION_PRIVACY_PANE_URL } from './external-url.js';
import type { Shell } from './shell/types.js';

/**
 * macOS only: when location is denied, opens the privacy settings there. Any
 * other status needs nothing: the system asks at the next position request.
 */
export async function checkLocationPermission(
  shell: Shell,
  log: (title: string, data: unknown) => void,
  openInSystem: (url: string) => void,
): Promise<void> {
  if (shell.platform !== 'darwin') return;
  const status = await shell.locationPermissionStatus();
  if (status === undefined) return;
  log('location status', status);
  if (status === 'denied') openInSystem(LOCATION_PRIVACY_PANE_URL);
}
