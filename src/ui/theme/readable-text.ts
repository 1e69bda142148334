import chroma from 'chroma-js';

const BLACK = '#000000';
const WHITE = '#ffffff';

/**
 * Black or white, whichever reads better on `background`: for text on colours that come from the
 * server (alarm types, groups), which no theme choice can keep in contrast. Anything that is no
 * colour reads as dark, so white text is the answer.
 */
export function readableTextOn(background: string): typeof BLACK | typeof WHITE {
  if (!chroma.valid(background)) return WHITE;
  return chroma.contrast(background, BLACK) > chroma.contrast(background, WHITE) ? BLACK : WHITE;
}
