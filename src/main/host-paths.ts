import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The main script's folder (dist/main/main): `desktopConfig.json` and `desktopIcons/` lie here. */
export const HOST_DIR = dirname(fileURLToPath(import.meta.url));
/** The packaged UI build. */
export const UI_DIR = resolve(HOST_DIR, '../../ui');
/** The windows' bundled bridge scripts. */
export const BRIDGE_DIR = resolve(HOST_DIR, '../../bridge');
