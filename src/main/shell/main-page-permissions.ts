/**
 * What the app's own page in the main window may use without asking: positions for the location
 * picker, notifications, copying. Every other page, and every other permission, is refused, so
 * neither a prompt of the shell nor another site ever asks the user in the app's name.
 */
export const MAIN_PAGE_PERMISSIONS = ['geolocation', 'notifications', 'clipboard-sanitized-write'] as const;

export type MainPagePermission = (typeof MAIN_PAGE_PERMISSIONS)[number];
