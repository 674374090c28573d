export const WHITE = 'rgba(255, 255, 255, 1)';
export const BLACK = 'rgba(0, 0, 0, 1)';

/** How far the header folds (up to `collapse`) and stretches on an overscroll, for a scroll offset. */
export function headerStretch(offset: number, collapse: number): { collapse: number; stretch: number } {
  return { collapse: Math.min(collapse, Math.max(0, offset)), stretch: Math.max(0, -offset) };
}

// Each colour changes only when its threshold is crossed, so a scroll rebuilds the page rarely.
export function titleColorAt(offset: number, color: string, base: string): string {
  if (offset > 194 && color === base) return BLACK;
  if (offset < 193 && color === BLACK) return base;
  return color;
}

/** The band behind the title shows only near the top. */
export function backingAt(offset: number, shown: boolean): boolean {
  if (offset > 10 && shown) return false;
  if (offset < 10 && !shown) return true;
  return shown;
}
