/** Scroll offsets are fractional on Android and the web; this much short of the end still counts as the end. */
export const endTolerance = 1;

export type GridScrollPosition = {
  readonly offset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
};

/**
 * Whether a scroll asks for the next page: the position has reached its end,
 * is not out of range (an overscroll bounce past the end is), and moved towards
 * the end since the previous position.
 */
export function isPaginationScroll(position: GridScrollPosition, previousOffset: number): boolean {
  const { offset, minExtent, maxExtent } = position;
  const atEnd = offset >= maxExtent - endTolerance;
  const inRange = offset >= minExtent - endTolerance && offset <= maxExtent + endTolerance;
  return atEnd && inRange && offset > previousOffset;
}
