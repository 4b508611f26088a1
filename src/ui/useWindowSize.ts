import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// The size is read once, when first asked for, and after that only when a resize event says it
// changed: reading it while a page is being built forces the browser to lay the page out early.
let current: WindowSize | undefined;
const listeners = new Set<() => void>();

function measure(): WindowSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function resized(): void {
  const next = measure();
  if (current && next.width === current.width && next.height === current.height) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function snapshot(): WindowSize {
  if (!current) {
    current = measure();
    // Kept for the page's life, so a resize while no screen listens is not missed.
    window.addEventListener('resize', resized);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's size in logical pixels; the component redraws on resize and rotation. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot);
}
