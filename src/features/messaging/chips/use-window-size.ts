import { useLayoutEffect, useState } from 'react';

/** The window's inner width and height; [0, 0] until first measured after layout. */
export function useWindowSize(): [number, number] {
  const [size, setSize] = useState<[number, number]>([0, 0]);
  useLayoutEffect(() => {
    const measure = () => setSize([window.innerWidth, window.innerHeight]);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}
