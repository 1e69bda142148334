// Legacy Windows.
export const DESKTOP_BUILD = 'windows7';
