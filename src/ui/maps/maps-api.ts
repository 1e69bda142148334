/*
 * Loads the Google Maps script on demand and turns the outcome into a state that components can
 * render from. Concurrent callers share one module-level promise, so several maps mounting
 * together start a single load.
 */
import { Loader } from '@googlemaps/js-api-loader';
import { useEffect, useState } from 'react';
import { canLoadMaps, MAPS_SCRIPT_URL, mapsApiKey } from '../../core/geo';
import { logger } from '../../core/errors/logger';

const log = logger('maps');

export type MapsApiState = 'loading' | 'ready' | 'failed';

/**
 * Kept after it settles: once a load has failed, later calls get the same false instead of trying
 * again.
 */
let loading: Promise<boolean> | undefined;

const isLoaded = (): boolean =>
  typeof window !== 'undefined' && typeof (window as { google?: Partial<typeof google> }).google?.maps?.Map === 'function';

/** Loads the maps script once for the whole page; resolves false when it cannot be had. */
export function loadMapsApi(): Promise<boolean> {
  if (isLoaded()) return Promise.resolve(true);
  // This result is not stored, so a later call checks again.
  if (!canLoadMaps()) return Promise.resolve(false);
  loading ??= (async () => {
    const loader = new Loader({ apiKey: mapsApiKey(), libraries: ['places'], url: MAPS_SCRIPT_URL });
    try {
      await Promise.all([loader.importLibrary('maps'), loader.importLibrary('places')]);
      return isLoaded();
    } catch (error) {
      log.error(error, 'The maps script could not be loaded');
      return false;
    }
  })();
  return loading;
}

export function useMapsApi(): MapsApiState {
  const [state, setState] = useState<MapsApiState>(() => (isLoaded() ? 'ready' : 'loading'));
  useEffect(() => {
    if (state !== 'loading') return undefined;
    // Cleared on cleanup, so a load that finishes after unmounting sets no state.
    let current = true;
    void loadMapsApi().then((ready) => {
      if (current) setState(ready ? 'ready' : 'failed');
    });
    return () => {
      current = false;
    };
  }, [state]);
  return state;
}
