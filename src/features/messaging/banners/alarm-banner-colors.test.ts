/*
 * Checks that alarmBannerColors keeps a valid colour, replaces other input with the default, and
 * derives a dark background of the same hue.
 */
import chroma from 'chroma-js';
import { describe, expect, it } from 'vitest';
import { colors } from '../../../ui';
import { alarmBannerColors } from './alarm-banner-colors';

describe('alarmBannerColors', () => {
  it.each([
    ['a valid colour', '#E53935', '#E53935'],
    ['an empty text', '', colors.defaultAlarm],
    ['no colour', null, colors.defaultAlarm],
    ['a text that is no colour', 'red; background: url(x)', colors.defaultAlarm],
  ])('%s', (_case, given, used) => {
    const { color, background } = alarmBannerColors(given);
    expect(color).toBe(used);
    // Three digits allow a difference below 0.0005, which leaves room for hex rounding.
    expect(chroma(background).luminance()).toBeCloseTo(0.01, 3);
    expect(chroma(background).get('hsl.h')).toBeCloseTo(chroma(used).get('hsl.h'), 0);
  });
});
