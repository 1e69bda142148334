import chroma from 'chroma-js';
import { alarmColorOf } from '../../alarm-types';

export interface AlarmBannerColors {
  /** Border and icon box. */
  color: string;
  background: string;
}

/** The alarm's colour, or the default for anything that is no colour, and a near-black shade of it. */
export function alarmBannerColors(alarmColor: string | null | undefined): AlarmBannerColors {
  const color = alarmColorOf(alarmColor);
  return { color, background: chroma(color).luminance(0.01).hex() };
}
