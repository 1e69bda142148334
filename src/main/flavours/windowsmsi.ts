// The default flavour, also used for the Windows installer.
export const DESKTOP_BUILD = 'windowsmsi';
