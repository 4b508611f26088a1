import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * The hero tags of the tiles inside `grid` that show in the window, at least in part, kept up to
 * date by an IntersectionObserver: read when the page is left, it costs no layout on the way out.
 */
export function useTilesInView(
  grid: RefObject<HTMLElement | null>,
  tileCount: number,
): () => ReadonlySet<number> {
  const shown = useRef(new Set<number>());
  useEffect(() => {
    const element = grid.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const tags = new Set<number>();
    shown.current = tags;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const tag = Number((entry.target as HTMLElement).dataset.heroTag);
        if (entry.isIntersecting) tags.add(tag);
        else tags.delete(tag);
      }
    });
    element.querySelectorAll('[data-hero-tag]').forEach((tile) => observer.observe(tile));
    return () => {
      observer.disconnect();
      tags.clear();
    };
  }, [grid, tileCount]);
  return () => new Set(shown.current);
}
