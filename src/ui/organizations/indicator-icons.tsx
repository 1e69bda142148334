import type { ReactElement } from 'react';
import type { SessionIndicator } from '../../core/sessions/tenant-session';

const icon = (path: ReactElement) => (
  <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    {path}
  </svg>
);

/** One small picture per indicator kind, drawn in the badge's text colour. */
export const INDICATOR_ICONS: Record<SessionIndicator, ReactElement> = {
  alarm: icon(<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 21h4" />),
  imOk: icon(<path d="M5 12.5l4.5 4.5L19 7.5" />),
  message: icon(<path d="M4 5h16v11H9l-5 4z" />),
};

/** What a screen reader says of an inactive organisation's indicator. */
export const INDICATOR_A11Y_KEYS: Record<SessionIndicator, string> = {
  alarm: 'tenant_dropdown_alarm_active_a11y',
  imOk: 'tenant_dropdown_im_ok_active_a11y',
  message: 'tenant_dropdown_unread_active_a11y',
};
