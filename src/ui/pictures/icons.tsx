/*
 * Draws small line symbols as inline SVG. Caller props are spread last, so they override the
 * defaults. The two eye icons bring a size of 20; the others set none and need one from props or
 * CSS. All are hidden from assistive technology, so their meaning has to be given in text by the
 * widget around them.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

/** Line icons drawn in the current text colour, so the widget that holds them picks the colour. */
export function EyeOpenIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" {...props}>
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx="12" cy="12" r="3" />
    </svg>
  );
}

/**
 * The outline is split into two open curves whose gaps lie where the slash from (1, 1) to (23, 23)
 * crosses it.
 */
export function EyeClosedIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" {...props}>
      <path d="M17.9 17.9A10.4 10.4 0 0 1 12 19C5 19 1 12 1 12a18.5 18.5 0 0 1 5.1-5.9M9.9 5.2A9.7 9.7 0 0 1 12 5c7 0 11 7 11 7a18.6 18.6 0 0 1-2.2 3.2" />
      <path d="M1 1l22 22" />
    </svg>
  );
}

export function TickIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

/**
 * The dot is a line of length 0.01: the round caps widen it to the stroke's 3 units, and without
 * them it would all but vanish.
 */
export function ExclamationIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" aria-hidden="true" {...props}>
      <path d="M12 5v9" />
      <path d="M12 19h.01" />
    </svg>
  );
}

/**
 * Drawn on a grid of 12, so a stroke of 1.6 looks as heavy as 3.2 would on the 24-unit grid of the
 * other icons.
 */
export function CrossIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 12 12" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" aria-hidden="true" {...props}>
      <path d="M1 1l10 10M11 1L1 11" />
    </svg>
  );
}

/**
 * The lower dot relies on the round caps too.
 */
export function WarningTriangleIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M10.3 3.9L1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4" />
      <path d="M12 17h.01" />
    </svg>
  );
}
