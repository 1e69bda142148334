/*
 * Draws the home tiles' pictures: a helper wraps path shapes in a common svg frame, and a table
 * keeps the results under the names that tiles carry in their `icon` field. The elements are
 * created once, when the module loads. The table accepts any string as a key, so the types here do
 * not notice a tile whose icon name has no entry.
 */
import type { ReactElement } from 'react';

/**
 * Shapes use a 24-unit grid scaled to 28 pixels, so the 1.8 stroke comes out 2.1 pixels wide.
 * aria-hidden leaves the naming to the tile.
 */
const icon = (paths: ReactElement) => (
  <svg viewBox="0 0 24 24" width="28" height="28" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    {paths}
  </svg>
);

/** One picture per home tile, drawn in the tile's text colour. */
export const TILE_ICONS: Record<string, ReactElement> = {
  alarm: icon(<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 21h4" />),
  broadcast: icon(<path d="M4 10v4h3l6 4V6L7 10zM17 9a4 4 0 0 1 0 6" />),
  checklists: icon(<path d="M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2" />),
  externalContacts: icon(<path d="M4 6h16v12H4zM4 7l8 6 8-6" />),
  documents: icon(<path d="M6 3h8l4 4v14H6zM14 3v4h4" />),
  groups: icon(<path d="M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20a6 6 0 0 1 12 0M17 11a3 3 0 1 0 0-6M21 20a6 6 0 0 0-4-5.6" />),
  holdingStatement: icon(<path d="M5 4h14v16H5zM8 8h8M8 12h8M8 16h5" />),
  imOk: icon(<path d="M5 12.5l4.5 4.5L19 7.5" />),
  logNotes: icon(<path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4" />),
  loneWorker: icon(<path d="M12 7a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM12 21v-6l-3-2 1-5h4l1 5-3 2M16 21l-2-6" />),
  meetingRoom: icon(<path d="M3 7h13v10H3zM16 10l5-3v10l-5-3" />),
  messages: icon(<path d="M4 5h16v11H9l-5 4z" />),
  news: icon(<path d="M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7 9h7M7 13h7" />),
  onCallAlert: icon(<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />),
  panic: icon(<path d="M12 3l9 16H3zM12 10v4M12 17h.01" />),
  website: icon(<path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3a14 14 0 0 1 0 18M12 3a14 14 0 0 0 0 18" />),
};
