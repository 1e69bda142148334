import { useEffect, useRef, useState } from 'react';
import { sameMapOptions } from './map-options';

interface MapObject<Options> {
  setOptions(options: Options | null): void;
  setMap(map: google.maps.Map | null): void;
}

/** Creates a map object once, applies changed options to it, and takes it off the map when it goes away. */
export function useMapObject<Options, Target extends MapObject<Options>>(create: () => Target, options: Options): Target {
  const [object] = useState(create);
  const applied = useRef<Options | null>(null);

  useEffect(
    () => () => {
      object.setMap(null);
      // Shown again on a remount.
      applied.current = null;
    },
    [object],
  );

  useEffect(() => {
    if (applied.current && sameMapOptions(applied.current, options)) return;
    applied.current = options;
    object.setOptions(options);
  });

  return object;
}
