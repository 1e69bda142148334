import type { DesktopParts } from './desktop-parts';

let parts: DesktopParts | null = null;

/** Set once before the app mounts in desktop mode; the web never loads these parts. */
export function setDesktopParts(loaded: DesktopParts): void {
  parts = loaded;
}

export const getDesktopParts = (): DesktopParts | null => parts;
