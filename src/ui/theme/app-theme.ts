/** Named colours of the palette; widgets read them through the theme provider. */
// Light enough for AA as text on every surface (4.6:1 on the darkest-but-one), dark text on it 6.6:1.
const accent = '#5599ff';
const navSurface = '#16223a';
const primaryText = '#ffffff';
const shadowColour = 'rgba(0, 0, 0, 0.25)';

export const appTheme = {
  palette: {
    background: {
      primary: '#0f1a2c',
      secondary: '#1b2840',
      nav: navSurface,
      // White text on it passes AA at any size; as a text colour it is used large and bold.
      danger: '#dc3545',
      bubble: '#2f6fc9',
      sideBar: '#111c30',
      sideBarSelectedItem: '#2a3a57',
      searchBar: '#22314d',
      tutorialBar: '#1f6feb',
      buttonPrimary: accent,
      // The misspelling is the member's established name.
      naviageBar: navSurface,
    },
    text: {
      accent,
      primary: primaryText,
      menuPrimary: primaryText,
      documentPrimary: '#9aa6b8',
      // Dark on the accent blue (5.6:1): white on it would be 3.3:1.
      buttonPrimary: '#0b1220',
      inputPrimary: '#c9d1dc',
    },
    border: {
      primary: '#2c3b57',
    },
    shadow: {
      menuPrimary: 'rgba(0, 0, 0, 0.35)',
    },
  },
  globalSizes: {
    sideBarWidth: 'clamp(17.5rem, 25vw, 28rem)',
    tutorialBarHeight: '3.75rem',
    sideNavBarWidth: '5.3rem',
    headerHeight: '3.81rem',
  },
  shadow: {
    primary: `0px 20px 20px 0px ${shadowColour}`,
  },
} as const;

export type AppTheme = typeof appTheme;

/** Fixed colours of the design that widgets use directly, outside the palette. */
export const colors = {
  accent,
  success: '#2fb36d',
  error: '#e5484d',
  /** Error messages as text: the error colour lightened to 4.5:1 and more on every surface, sent bubbles included. */
  errorText: '#ff9494',
  /** Success as text, lightened the same way. */
  successText: '#5fd08f',
  green: '#1e7e46',
  dimming: 'rgba(4, 10, 20, 0.6)',
  toastSurface: '#1f2d47',
  toastBorder: '#33466a',
  shadow: shadowColour,
  sheetButtonText: '#0b1220',
  resetButton: '#2a3a57',
  muted: '#8792a5',
  disabledRow: '#5b6678',
  disabledOption: '#5b6678',
  counterBorder: '#33466a',
  counterColumn: '#26354f',
  field: '#1f2d47',
  fieldBorder: '#33466a',
  dialogField: '#24334f',
  hover: '#6aa5ff',
  placeholderAvatar: '#8fa3c2',
  /** Keyboard focus: amber, apart from the accent blue of buttons and marks. */
  focusRing: '#ffd166',
  /** Alarm tiles and the blocking-alarm screen when a type brings no usable colour. */
  defaultAlarm: '#c93038',
} as const;

/** The phone-width column every screen, sheet and floating bar keeps to. */
export const CONTENT_MAX_WIDTH = '26rem';
