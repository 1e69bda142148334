import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { MapType } from '../../core/enums/enums';
import { getLocalItem, setLocalItem } from '../../core/storage/storage';

// Raw text in persistent storage, outside the consent gate: the choice is a display preference.
const MAP_TYPE_KEY = 'mapType';

export interface MapTypeContextValue {
  mapType: string;
  toggleMapType: () => void;
}

export const MapTypeContext = createContext<MapTypeContextValue>({
  mapType: MapType.STYLED,
  toggleMapType: () => {
    console.error('toggleMapType is not working because element is not wrapped with MapTypeContextProvider!');
  },
});

export const nextMapType = (current: string): string => (current === MapType.HYBRID ? MapType.STYLED : MapType.HYBRID);

/** Keeps the one map type that every map of the signed-in screens shows. */
export function MapTypeContextProvider({ children }: { children?: ReactNode }) {
  const [mapType, setMapType] = useState<string>(() => getLocalItem(MAP_TYPE_KEY) || MapType.STYLED);
  const toggleMapType = useCallback(() => {
    setMapType((current) => {
      const next = nextMapType(current);
      setLocalItem(MAP_TYPE_KEY, next);
      return next;
    });
  }, []);
  const value = useMemo(() => ({ mapType, toggleMapType }), [mapType, toggleMapType]);
  return <MapTypeContext value={value}>{children}</MapTypeContext>;
}

export function useMapType(): MapTypeContextValue {
  return useContext(MapTypeContext);
}
