import { useEffect, useRef, useState } from 'react';
import { sameMapOptions } from './map-options';

interface MapObject<Options> {
  setOptions(options: Options | null): void;
  setMap(map: google.maps.Map | null): void;
}

/** Creates a map object once, applies changed options to it, and takes it off the map when it goes away. */
export function useMapObject<Options, Target extends MapObject<Options>>(create: () => Target, options: Options): Target | null {
  const [object, setObject] = useState<Target | null>(null);
  const applied = useRef<Options | null>(null);

  useEffect(() => {
    const created = create();
    setObject(created);
    return () => {
      created.setMap(null);
    };
    // Created once per mount; the options follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!object || (applied.current && sameMapOptions(applied.current, options))) return;
    applied.current = options;
    object.setOptions(options);
  });

  return object;
}
