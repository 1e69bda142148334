import chroma from 'chroma-js';
import { colors } from '../../ui';

/** A server colour only when it parses as one: server text never reaches the page as raw CSS. */
export const alarmColorOf = (color: string | null | undefined): string =>
  color && chroma.valid(color) ? color : colors.defaultAlarm;

/** The accent of the blocking screen: 1.5 steps of CIELAB darkening (L* lower by 27). */
export const blockingAccentOf = (background: string): string => chroma(background).darken(1.5).hex();
