/** A fling faster than this, in pages a second, moves on a page whatever the distance dragged. */
export const flingPagesPerSecond = 0.8;

/**
 * The page a released swipe settles on: the nearest one, or the next one in
 * the direction of a fling; never more than one page from where it started.
 * `velocity` is in pages a second, positive towards later pages.
 */
export function settlePage(startPage: number, position: number, velocity: number, pageCount: number): number {
  'worklet';
  let target = Math.round(position);
  if (velocity > flingPagesPerSecond) target = Math.ceil(position);
  else if (velocity < -flingPagesPerSecond) target = Math.floor(position);
  const start = Math.round(startPage);
  const lowest = Math.max(0, start - 1);
  const highest = Math.min(pageCount - 1, start + 1);
  return Math.min(highest, Math.max(lowest, target));
}

/** The pages kept built around the one on screen: it and its neighbours. */
export function mountedPages(current: number, pageCount: number, radius = 1): number[] {
  const pages: number[] = [];
  for (let page = Math.max(0, current - radius); page <= Math.min(pageCount - 1, current + radius); page += 1) {
    pages.push(page);
  }
  return pages;
}
