import { useEffect, useEffectEvent, useState } from 'react';
import { fetchMediaDataUrl, type MediaImageRequest } from './fetch-media-data-url';
import { logger } from '../../core/errors/logger';

const log = logger('media');

export interface MediaImageState {
  img: string;
  isImageLoading: boolean;
}

/**
 * Loads a stored picture as a data URL for a component. Only a change of the name loads
 * again; a failed load keeps the last picture and stays marked as loading.
 */
export function useMediaImage({ imageName, size, svg }: MediaImageRequest): MediaImageState {
  const [loaded, setLoaded] = useState<{ name: string; img: string } | null>(null);
  const load = useEffectEvent((name: string) => fetchMediaDataUrl({ imageName: name, size, svg }));

  useEffect(() => {
    if (!imageName) return undefined;
    let isCurrent = true;
    load(imageName).then(
      (img) => {
        if (isCurrent) setLoaded({ name: imageName, img });
      },
      (error: unknown) => {
        log.error(error, `media image ${imageName}`);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [imageName]);

  return {
    img: loaded?.img ?? '',
    // Nothing is fetched for an empty name, so it is never loading.
    isImageLoading: Boolean(imageName) && loaded?.name !== imageName,
  };
}
