/*
 * Draws the funnel picture in a plain and a marked form, both in the current text colour and open
 * to override by props.
 */
import type { SVGProps } from 'react';

type IconProps = SVGProps<SVGSVGElement>;

export function FilterIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M3 5h18l-7 8v6l-4 2v-8z" />
    </svg>
  );
}

/** The filter picture with a dot: some filter is applied. */
export function FilterActiveIcon(props: IconProps) {
  // The funnel is narrower here, ending at x 17 instead of 21, which leaves the corner to a dot
  // whose fixed fill ignores the text colour.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M3 5h14l-6 7.5V19l-4 2v-8.5z" />
      <circle cx="19.5" cy="5.5" r="3" fill="#3d8bfd" stroke="none" />
    </svg>
  );
}
