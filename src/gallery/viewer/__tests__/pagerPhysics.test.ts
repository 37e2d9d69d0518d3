/*
 * Checks which page a released swipe comes to rest on, from the page it started at, its position,
 * its velocity and the number of pages.
 */
import { settlePage } from '../pagerPhysics';

describe('where a released swipe settles', () => {
  // Positions count in pages, so 5.45 is just short of halfway from 5 to 6. A velocity of 2 or -2
  // outweighs the half-page rule, while the result stays within 0 and `count - 1`.
  it.each`
    case                                         | start | position | velocity | count | page
    ${'released before half a page: back'}       | ${5}  | ${5.45}  | ${0}     | ${20} | ${5}
    ${'released past half a page: on'}           | ${5}  | ${5.55}  | ${0}     | ${20} | ${6}
    ${'flung on after a short drag'}             | ${5}  | ${5.1}   | ${2}     | ${20} | ${6}
    ${'flung back after dragging past half'}     | ${5}  | ${5.7}   | ${-2}    | ${20} | ${5}
    ${'flung back to the previous page'}         | ${5}  | ${4.9}   | ${-2}    | ${20} | ${4}
    ${'never more than one page from the start'} | ${5}  | ${6.9}   | ${2}     | ${20} | ${6}
    ${'not past the last picture'}               | ${19} | ${19}    | ${3}     | ${20} | ${19}
    ${'not before the first'}                    | ${0}  | ${0}     | ${-3}    | ${20} | ${0}
  `('$case', ({ start, position, velocity, count, page }) => {
    expect(settlePage(start, position, velocity, count)).toBe(page);
  });
});
