import { useEffect, useState } from 'react';
import { logger } from '../../../core/errors/logger';
import { fetchMediaDataUrl } from '../../../ui';

const log = logger('holding-statements');

/** A card stacks at most this many pictures, each one step further right and one lower. */
export const MAX_CARD_PICTURES = 4;

/**
 * The first pictures of a card, loaded at once as data URLs. A picture that fails is left out; if
 * none loads the card keeps its placeholder. Answers after the card went away are dropped.
 */
export function useCardPictures(names: readonly string[]): string[] {
  const key = names.slice(0, MAX_CARD_PICTURES).join('\n');
  const [loaded, setLoaded] = useState<{ key: string; urls: string[] }>({ key: '', urls: [] });

  useEffect(() => {
    if (key === '') return undefined;
    let current = true;
    void Promise.all(
      key.split('\n').map((imageName) =>
        fetchMediaDataUrl({ imageName }).catch((failure: unknown) => {
          log.error(failure, 'card picture not loaded');
          return '';
        }),
      ),
    ).then((urls) => {
      if (current) setLoaded({ key, urls: urls.filter(Boolean) });
    });
    return () => {
      current = false;
    };
  }, [key]);

  return loaded.key === key ? loaded.urls : [];
}
