import { useCallback, useEffect, useRef, useState } from 'react';
import { isRendered, useMeasureUpdate } from './useElementSize';

const INDEX_ATTRIBUTE = 'data-measure-index';

/**
 * Heights of the items that size themselves to their content, by item index. `measure(index)` gives
 * the stable callback ref of that item; one observer follows them all. Heights are kept while the
 * page is covered and not rendered.
 */
export function useMeasuredHeights(): {
  readonly heights: ReadonlyMap<number, number>;
  readonly measure: (index: number) => (element: HTMLElement | null) => void;
} {
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(() => new Map());
  const observer = useRef<ResizeObserver | null>(null);
  const attached = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const measured = useMeasureUpdate();

  const observerFor = useCallback((): ResizeObserver => {
    // Drawn before the frame is painted while the page is on top: a first frame placed without the
    // heights would show the items after a measured one overlapping it, and then jump.
    observer.current ??= new ResizeObserver((entries) => {
      measured(() =>
        setHeights((current) => {
          let next: Map<number, number> | null = null;
          for (const entry of entries) {
            if (!isRendered(entry.target)) continue;
            const index = Number(entry.target.getAttribute(INDEX_ATTRIBUTE));
            const height = entry.borderBoxSize[0]?.blockSize ?? 0;
            if (current.get(index) === height) continue;
            next ??= new Map(current);
            next.set(index, height);
          }
          return next ?? current;
        }),
      );
    });
    return observer.current;
  }, [measured]);

  const measure = useCallback(
    (index: number) => {
      let ref = refs.current.get(index);
      if (!ref) {
        ref = (element: HTMLElement | null) => {
          const previous = attached.current.get(index);
          if (previous) observerFor().unobserve(previous);
          attached.current.delete(index);
          if (!element) return;
          element.setAttribute(INDEX_ATTRIBUTE, String(index));
          attached.current.set(index, element);
          observerFor().observe(element);
        };
        refs.current.set(index, ref);
      }
      return ref;
    },
    [observerFor],
  );

  useEffect(() => () => observer.current?.disconnect(), []);
  return { heights, measure };
}
