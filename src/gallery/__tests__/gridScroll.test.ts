/*
 * Checks, with plain numbers, when a scroll counts as reaching the end and should ask for another
 * page: the offset must lie close to the end, on either side, and be larger than the previous one.
 */
import { isPaginationScroll } from '../gridScroll';

const end = 1400;

describe('isPaginationScroll', () => {
  it.each([
    ['reaching the end exactly while scrolling down', 1400, 1300, true],
    ['a fractional offset just short of the end', 1399.2, 1300, true],
    ['a fractional offset just past the end', 1400.6, 1399, true],
    ['more than a pixel short of the end', 1398.5, 1300, false],
    ['a bounce past the end', 1430, 1400, false],
    ['scrolling back up at the end', 1400, 1420, false],
    ['no movement at the end', 1400, 1400, false],
  ])('%s: %p after %p gives %p', (_, offset, previous, expected) => {
    expect(isPaginationScroll({ offset, minExtent: 0, maxExtent: end }, previous)).toBe(expected);
  });

  it('never asks when the content does not fill the viewport', () => {
    // The offset already equals the end here, yet nothing has moved, so a short list asks for no
    // page by itself.
    expect(isPaginationScroll({ offset: 0, minExtent: 0, maxExtent: 0 }, 0)).toBe(false);
  });
});
