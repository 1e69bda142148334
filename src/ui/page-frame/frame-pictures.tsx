/*
 * Supplies the pictures of the page frame: a logo used by URL and icons drawn as inline SVG. The
 * icons paint in currentColor, so the text colour around them decides theirs. Caller props are
 * spread after the defaults and therefore win, including over the size and aria-hidden. As the
 * icons are hidden from assistive technology by default, the control around one has to carry the
 * accessible name.
 */
import type { SVGProps } from 'react';
import appLogo from '../../assets/icons/app-logo.svg';

type IconProps = SVGProps<SVGSVGElement>;

/** The product logo of the headers and the update gate. */
export const APP_LOGO_URL: string = appLogo;

/**
 * Only the height is given, so the width follows from the picture's own proportions.
 */
export function AppLogoIcon({ height = 40 }: { height?: number }) {
  return <img src={APP_LOGO_URL} alt="Vardel" height={height} />;
}

export function BackArrowIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M15 5l-7 7 7 7" />
    </svg>
  );
}

/** For headers with a background of their own: the arrow on a round, dimmed plate. */
export function BackArrowOnPlateIcon(props: IconProps) {
  // The plate comes first so that the arrow lies on top. The stroke settings sit on the path,
  // which leaves the circle without an outline; a stroke passed in props lands on the svg and does
  // not reach the arrow, while a colour does.
  return (
    <svg viewBox="0 0 32 32" width="32" height="32" aria-hidden="true" {...props}>
      <circle cx="16" cy="16" r="16" fill="rgba(0, 0, 0, 0.25)" />
      <path d="M19 9l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function SideMenuIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true" {...props}>
      <path d="M4 7h16M4 12h16M4 17h16" />
    </svg>
  );
}

/**
 * Filled, not stroked, so a strokeWidth alone changes nothing here.
 */
export function ThreeDotsHorizontalIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true" {...props}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
    </svg>
  );
}

/**
 * Squares of 7 at 3.5 and 13.5 leave a margin of 3.5 on both outer sides; the stroke of 2 narrows
 * the gap of 3 between them to 1.
 */
export function DashboardTabIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" {...props}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </svg>
  );
}

export function ChatTabIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
    </svg>
  );
}

export function AlarmBellIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 21h4" />
    </svg>
  );
}

/**
 * The 24-unit grid is shown at 16 px, so the stroke of 2.4 comes out 1.6 px wide.
 */
export function ChevronDownIcon(props: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" {...props}>
      <path d="M6 9l6 6 6-6" />
    </svg>
  );
}
