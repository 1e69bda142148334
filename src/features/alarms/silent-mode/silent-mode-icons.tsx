import type { SVGProps } from 'react';

/** A bell struck through: other alarms are held back while a blocking alarm runs. */
export function SilentModeIcon(props: SVGProps<SVGSVGElement>) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l1.5 2H8" />
      <path d="M10 21h4" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

/** The picture of a conversation's notice that an alarm was held back. */
export const BLOCKED_ALARM_BANNER_ICON = SilentModeIcon;
