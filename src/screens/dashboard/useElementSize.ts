import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { usePageOnTop } from '../../shell/stack/usePageOnTop';

/**
 * Runs a measure's update so that it is drawn before the frame paints, while the page is on top: a
 * size that arrived a frame late would move what was drawn without it. A page beneath another (the
 * home page built beneath the splash) shows nothing that could move, and draws it in a task of its
 * own: drawn before paint, its measures added 31 ms (4× CPU) to the task that first lays it out,
 * the longest of the start-up.
 */
export function useMeasureUpdate(): (update: () => void) => void {
  const onTop = usePageOnTop();
  const latest = useRef(onTop);
  useEffect(() => {
    latest.current = onTop;
  });
  return useCallback((update: () => void) => (latest.current ? flushSync(update) : update()), []);
}

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Whether the element has boxes at all. A page the stack covers is not rendered, and its elements
 * then report a size of 0: keeping the last real size keeps the layout intact for the way back.
 */
export function isRendered(element: Element): boolean {
  return element.getClientRects().length > 0;
}

/**
 * A callback ref and the attached element's current border-box size, following every resize while
 * it is rendered.
 */
export function useElementSize<E extends HTMLElement>(): [(element: E | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const measured = useMeasureUpdate();
  const ref = useCallback(
    (element: E | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      const update = (width: number, height: number) =>
        setSize((current) =>
          current.width === width && current.height === height ? current : { width, height },
        );
      // Drawn before the frame is painted while the page is on top, as the heights are: a size that
      // arrives a frame late (the system bar's inset, say) would move what was drawn without it.
      observer.current = new ResizeObserver(([entry]) => {
        const box = entry?.borderBoxSize[0];
        if (box && isRendered(element)) measured(() => update(box.inlineSize, box.blockSize));
      });
      observer.current.observe(element);
    },
    [measured],
  );
  return [ref, size];
}
