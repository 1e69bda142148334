/*
 * Turns the imported Roboto files into font-face rules and adds one for an installed emoji font;
 * GlobalStyle places the result at the top of its stylesheet.
 */
import { css } from 'styled-components';
import roboto100 from '@fontsource/roboto/files/roboto-latin-100-normal.woff';
import roboto400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff';
import roboto500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff';
import roboto700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff';
import roboto900 from '@fontsource/roboto/files/roboto-latin-900-normal.woff';

/** Widgets pick a weight by family name, so each weight is its own family. */
const robotoFaces = [
  { family: 'Roboto-Regular', file: roboto400 },
  { family: 'Roboto-Black', file: roboto900 },
  { family: 'Roboto-Thin', file: roboto100 },
  { family: 'Roboto-Medium', file: roboto500 },
  { family: 'Roboto-Bold', file: roboto700 },
];

/**
 * An installed font of the same name is tried before the file is fetched, and swap shows fallback
 * text meanwhile. No weight is declared, so the family name alone selects the file.
 */
const robotoFaceRules = robotoFaces.map(
  ({ family, file }) => css`
    @font-face {
      font-family: '${family}';
      src:
        local('${family}'),
        url('${file}') format('woff');
      font-display: swap;
    }
  `,
);

/** The six face declarations of the global stylesheet. */
export const FontFaces = css`
  ${robotoFaceRules}
  /* No emoji font ships with the app: the installed one is used where the system has it. */
  @font-face {
    font-family: 'AppleColorEmoji';
    src:
      local('AppleColorEmoji'),
      local('Apple Color Emoji');
  }
`;
