/*
 * Draws the flags as inline SVG, looked up by language code. The artwork is built once, when the
 * module loads, and kept in a record keyed by FlagLanguage, so a code added to the list without
 * artwork fails the type check. Shapes are placed on a grid of 30 by 20, which FlagIcon scales
 * down evenly to 24 by 16.
 */
import type { ReactElement } from 'react';

/** The languages of the sign-in header's flag menu, in its fixed order. */
export const FLAG_LANGUAGES = ['se', 'en', 'nl', 'fi', 'pt', 'es'] as const;
export type FlagLanguage = (typeof FLAG_LANGUAGES)[number];

/**
 * Shares the height of 20 evenly: three colours give stripes 6.67 high at y 0, 6.67 and 13.33. The
 * index keeps the keys distinct if a colour repeats.
 */
const horizontal = (colours: readonly string[]) =>
  colours.map((colour, index) => (
    <rect key={colour + String(index)} x="0" y={(index * 20) / colours.length} width="30" height={20 / colours.length} fill={colour} />
  ));

/**
 * Paint order matters, since later shapes cover earlier ones. An inner cross sits centred on the
 * outer one, leaving 1.5 units of it on either side (8 + 1.5 = 9.5).
 */
const nordicCross = (field: string, cross: string, inner?: string) => (
  <>
    <rect width="30" height="20" fill={field} />
    <rect x="8" y="0" width="5" height="20" fill={cross} />
    <rect x="0" y="7.5" width="30" height="5" fill={cross} />
    {inner && (
      <>
        <rect x="9.5" y="0" width="2" height="20" fill={inner} />
        <rect x="0" y="9" width="30" height="2" fill={inner} />
      </>
    )}
  </>
);

// Simplified artwork: recognisable at the 24 px the menu draws them.
const FLAG_ARTWORK: Record<FlagLanguage, ReactElement> = {
  se: nordicCross('#006aa7', '#fecc00'),
  fi: nordicCross('#ffffff', '#003580'),
  nl: <>{horizontal(['#ae1c28', '#ffffff', '#21468b'])}</>,
  en: (
    <>
      <rect width="30" height="20" fill="#012169" />
      <path d="M0 0l30 20M30 0L0 20" stroke="#ffffff" strokeWidth="4" />
      <path d="M0 0l30 20M30 0L0 20" stroke="#c8102e" strokeWidth="1.5" />
      <path d="M15 0v20M0 10h30" stroke="#ffffff" strokeWidth="6" />
      <path d="M15 0v20M0 10h30" stroke="#c8102e" strokeWidth="3.5" />
    </>
  ),
  pt: (
    <>
      <rect width="30" height="20" fill="#009c3b" />
      <path d="M15 2.5L27 10 15 17.5 3 10z" fill="#ffdf00" />
      <circle cx="15" cy="10" r="4.2" fill="#002776" />
    </>
  ),
  es: (
    <>
      <rect width="30" height="20" fill="#aa151b" />
      <rect y="5" width="30" height="10" fill="#f1bf00" />
    </>
  ),
};

/**
 * The accessible name is the bare code, such as "fi".
 */
export function FlagIcon({ language, className }: { language: FlagLanguage; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 30 20" width="24" height="16" role="img" aria-label={language}>
      {FLAG_ARTWORK[language]}
    </svg>
  );
}
