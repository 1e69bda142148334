// The small pictures of the bubbles, drawn as React elements.

export function ImportantIcon() {
  // The disc takes the surrounding text colour through `currentColor`; the mark stays white.
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6.5" fill="currentColor" />
      <rect x="6.2" y="3" width="1.6" height="5" rx="0.8" fill="#fff" />
      <circle cx="7" cy="10.3" r="0.9" fill="#fff" />
    </svg>
  );
}

export function ForwardIcon({ role }: { role?: string }) {
  // `aria-hidden` stays even with a `role`, so Testing Library finds it by role only with `hidden:
  // true`.
  return (
    <svg role={role} width="12" height="10" viewBox="0 0 12 10" aria-hidden="true">
      <path d="M7 0l5 4.5L7 9V6C3.5 6 1.5 7 0 10c.5-4 2.5-6.5 7-7V0z" fill="currentColor" />
    </svg>
  );
}

export function TrashIcon() {
  // Labelled, not hidden, so screen readers announce it. Its grey is fixed and ignores the text
  // colour.
  return (
    <svg role="deletedIcon" aria-label="deleted" width="14" height="16" viewBox="0 0 14 16" className="trash-icon--grey">
      <path d="M1 4h12l-1 11H2L1 4zm3-3h6l1 2H3l1-2z" fill="#8a94a6" />
    </svg>
  );
}
