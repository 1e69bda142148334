import type { ReactNode } from 'react';
import { useMapsApi } from './maps-api';

export interface MapsLoaderProps {
  children?: ReactNode;
  /** Shown instead of the map when the maps script cannot be had (no key, no network). */
  fallback?: ReactNode;
}

/** Draws its children once the maps script has loaded; nothing while it loads. */
export function MapsLoader({ children, fallback = null }: MapsLoaderProps) {
  const state = useMapsApi();
  if (state === 'ready') return <>{children}</>;
  return state === 'failed' ? <>{fallback}</> : null;
}
