// The light build and two of its parts: the page header uses this on the first screen, where the
// whole colour library would cost more script than the screen itself.
import chroma from 'chroma-js/light';
// Colour names ("red") are colours here as they are for the whole library.
import 'chroma-js/src/io/named/index.js';
import contrast from 'chroma-js/src/utils/contrast.js';

const BLACK = '#000000';
const WHITE = '#ffffff';

/**
 * Black or white, whichever reads better on `background`: for text on colours that come from the
 * server (alarm types, groups), which no theme choice can keep in contrast. Anything that is no
 * colour reads as dark, so white text is the answer.
 */
export function readableTextOn(background: string): typeof BLACK | typeof WHITE {
  if (!chroma.valid(background)) return WHITE;
  return contrast(background, BLACK) > contrast(background, WHITE) ? BLACK : WHITE;
}
