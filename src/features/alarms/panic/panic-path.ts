/** The lock screen of an armed panic alarm; the start-up goes there before the panic code loads. */
export const PANIC_TIMER_PATH = '/panic/timer';
