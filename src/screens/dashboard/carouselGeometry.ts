import type { CarouselConfig, Span } from '../../config/dashboard';

/** The band's height for the grid width it spans; a zero divisor (broken data) draws no band. */
export function carouselBandHeight(
  carousel: Pick<CarouselConfig, 'heightFactor' | 'heightDivisor'>,
  width: number,
): number {
  const height = (carousel.heightFactor * width) / carousel.heightDivisor;
  return Number.isFinite(height) && height > 0 ? height : 0;
}

/** A carousel tile is as tall as the band and `rows` band heights wide (square for one row). */
export function carouselTileWidth(span: Span, bandHeight: number): number {
  const rows = span.rows ?? 1;
  return Number.isFinite(rows) && rows > 0 ? rows * bandHeight : bandHeight;
}
