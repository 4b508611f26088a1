import { useEffect, useState } from 'react';
import type { WindowSize } from './GalleryCubit';

function currentWindowSize(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size in logical pixels; a new value after every resize or rotation. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(currentWindowSize);
  useEffect(() => {
    const onResize = () =>
      setSize((previous) => {
        const next = currentWindowSize();
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
