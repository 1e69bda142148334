/*
 * Draws the pictures of the blocking-alarm screen as inline SVG, all on a 24 by 24 grid and scaled
 * by width and height. The caller's props are spread last, so they win over the defaults set here,
 * including size, stroke and aria-hidden.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

// Line pictures in the current text colour, so the screen's accent or foreground colours them.
export function ClockIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true" {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}

export function AccountIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M4 21V8l8-5 8 5v13z" />
      <path d="M9 21v-6h6v6" />
    </svg>
  );
}

export function ChatIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}

/**
 * At 56 pixels the 24-unit grid is enlarged about 2.3 times, so a stroke width of 1.6 comes out
 * near 3.7 pixels.
 */
export function SirenIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="56" height="56" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" aria-hidden="true" {...props}>
      <path d="M6 18v-6a6 6 0 0 1 12 0v6" />
      <path d="M4 18h16v3H4z" />
      <path d="M12 2v2M3.5 5.5l1.5 1.5M20.5 5.5 19 7" />
    </svg>
  );
}
