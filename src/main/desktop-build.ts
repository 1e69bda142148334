// A flavour's packaging points this re-export at its own file in flavours/.
export { DESKTOP_BUILD } from './flavours/windowsmsi.js';

export type DesktopBuild = 'windowsmsi' | 'macstore' | 'windows' | 'windows7';
