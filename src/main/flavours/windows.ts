// Microsoft Store: the package itself declares the start-up task.
export const DESKTOP_BUILD = 'windows';
