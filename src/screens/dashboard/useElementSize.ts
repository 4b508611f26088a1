import { useCallback, useRef, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** A callback ref and the attached element's current border-box size, following every resize. */
export function useElementSize<E extends HTMLElement>(): [(element: E | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: E | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    observer.current = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize[0];
      if (box) update(box.inlineSize, box.blockSize);
    });
    observer.current.observe(element);
  }, []);
  return [ref, size];
}
