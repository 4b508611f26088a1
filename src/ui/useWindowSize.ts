import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let cached: WindowSize = { width: 0, height: 0 };

function read(): WindowSize {
  if (cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in logical pixels; the component redraws on resize and rotation. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, read);
}
