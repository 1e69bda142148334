import { isDesktopApp } from '../../core/settings/desktop-mode';
import { zIndex } from '../theme/z-index';

/** In desktop mode the backdrop stays under the tab bar; in web mode it covers it. */
export function backdropZIndex(): number {
  return isDesktopApp() ? zIndex.backdropDesktop : zIndex.backdropWeb;
}
