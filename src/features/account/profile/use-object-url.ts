import { useEffect, useState } from 'react';

/** A preview's object URL, revoked once it is replaced, cleared or no longer shown. */
export function useObjectUrl(): [string | null, (url: string | null) => void] {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return [url, setUrl];
}
