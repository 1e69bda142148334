/*
 * Builds the document-wide stylesheet: font faces, a reset, then defaults for focus, headings,
 * scrollbars and a few class names. Order matters, because the heading and paragraph rules have
 * the same specificity as the reset and win only by coming later; likewise .pac-item-query
 * overrides the accent colour set just before it. Several rules read theme.palette, so the
 * component must be rendered inside the theme provider. The .hyperlink class is the one
 * LinkifiedText puts on its links and phone buttons.
 */
import { createGlobalStyle } from 'styled-components';
import { colors } from './app-theme';
import { FontFaces } from './font-faces';
import { focusRing } from './focus-ring';

/**
 * Scrollbar colours are fixed values, so a change of the theme's palette does not reach them.
 */
const SCROLL_TRACK = '#f1f1f1';
/**
 * Used twice: for the thumb and for the 2px border around the track, so changing it recolours
 * both.
 */
const SCROLL_MARK = '#FFB100';
/**
 * Applies only while the pointer is over the thumb.
 */
const SCROLL_THUMB_HOVER = '#555';

/** The one global stylesheet, mounted once at the root. */
export const GlobalStyle = createGlobalStyle`
  ${FontFaces}

  html, body, div, span, h1, h2, h3, h4, h5, h6, p, a, button, input, textarea, select,
  ul, ol, li, form, label, img, section, article, header, footer, nav, main, aside, table, tr, td, th {
    margin: 0;
    padding: 0;
    border: 0;
    font: inherit;
  }

  *, *::before, *::after {
    box-sizing: border-box;
  }

  ul, ol {
    list-style: none;
  }

  /* Keyboard focus is always seen; a pointer's focus on buttons and links draws no ring. */
  :focus-visible {
    outline: ${focusRing};
    outline-offset: 2px;
  }

  html {
    font-size: 16px;
    scrollbar-width: none;
  }

  html::-webkit-scrollbar {
    display: none;
  }

  body {
    font-family: Roboto, sans-serif;
    line-height: normal;
    min-height: 100vh;
    background-color: ${({ theme }) => theme.palette.background.primary};
    color: ${({ theme }) => theme.palette.text.primary};
  }

  h1, h2, h3, h4 {
    font-family: 'Roboto-Medium', Roboto, sans-serif;
    font-weight: 500;
  }

  h1 { font-size: 26px; }
  h2 { font-size: 24px; }
  h3 { font-size: 20px; }
  h4 { font-size: 18px; }

  h5 {
    font-family: 'Roboto-Regular', Roboto, sans-serif;
    font-size: 18px;
  }

  p {
    line-height: 1.3em;
  }

  ::-webkit-scrollbar {
    width: 10px;
    height: 10px;
  }

  ::-webkit-scrollbar-track {
    background: ${SCROLL_TRACK};
    border: 2px solid ${SCROLL_MARK};
    border-radius: 10px;
  }

  ::-webkit-scrollbar-thumb {
    background: ${SCROLL_MARK};
    border-radius: 10px;
  }

  ::-webkit-scrollbar-thumb:hover {
    background: ${SCROLL_THUMB_HOVER};
  }

  /* The drop-down list of the map place search. */
  .pac-container {
    border: none;
    box-shadow: none;
    border-radius: 0.5rem;
    background-color: ${({ theme }) => theme.palette.background.searchBar};
  }

  .pac-item {
    border: none;
    background-color: ${({ theme }) => theme.palette.background.searchBar};
    color: ${({ theme }) => theme.palette.text.primary};
  }

  .pac-item:hover {
    background-color: ${({ theme }) => theme.palette.background.primary};
  }

  .pac-item-query, .pac-matched {
    font-family: 'Roboto-Regular', Roboto, sans-serif;
    font-size: 0.8rem;
    color: ${colors.accent};
  }

  .pac-item-query {
    color: ${({ theme }) => theme.palette.text.primary};
  }

  .hyperlink {
    color: ${colors.accent};
    text-decoration: none;
    cursor: pointer;
    background: transparent;
  }
`;
