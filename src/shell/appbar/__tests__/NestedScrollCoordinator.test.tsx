/*
 * Checks how body scroll offsets become the hidden part of the header, and how the floating
 * wrapper turns the start and stop of scrolling into snap requests. The coordinator is driven
 * directly with offsets, so no scroll view is needed. Its answer can depend on earlier offsets, so
 * each test makes its own coordinator and the order of the offsets matters.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FloatingAppBarWrapper,
  FloatingHeaderSectionContext,
  type FloatingHeaderSection,
} from '../FloatingAppBarWrapper';
import { NestedScrollContext, NestedScrollCoordinator } from '../NestedScrollCoordinator';

/** Scrolls the body through `offsets` and answers the header's hidden part after each. */
function hiddenAlong(coordinator: NestedScrollCoordinator, offsets: number[]): number[] {
  // One coordinator goes through the whole list, so each result builds on the offsets before it.
  return offsets.map((offset) => {
    coordinator.onBodyScroll(offset);
    return coordinator.headerHidden;
  });
}

function coordinatorOf(floatHeader: boolean, extent = 80) {
  const coordinator = new NestedScrollCoordinator(floatHeader);
  coordinator.setHeaderExtent(extent);
  return coordinator;
}

describe('NestedScrollCoordinator', () => {
  it('scrolls a header away with the body at first, whether it floats or not', () => {
    expect(hiddenAlong(coordinatorOf(true), [10, 50, 80, 300])).toEqual([10, 50, 80, 80]);
    expect(hiddenAlong(coordinatorOf(false), [10, 50, 80, 300])).toEqual([10, 50, 80, 80]);
  });

  it('floats a header back in on reverse scrolling by as much as the user scrolls, from any position', () => {
    const floating = coordinatorOf(true);
    // Starting from 80 hidden: back 20 gives 60, back 30 gives 30, forward 40 gives 70, and back
    // 90 stops at 0.
    expect(hiddenAlong(floating, [2000, 1980, 1950, 1990, 1900, 1850])).toEqual([80, 60, 30, 70, 0, 0]);
  });

  it('keeps a plain header away until the body nears its top', () => {
    const plain = coordinatorOf(false);
    // Here the hidden part is the offset capped at the extent: 100 still gives 80, and 60 gives
    // 60.
    expect(hiddenAlong(plain, [2000, 1980, 100, 60, 0])).toEqual([80, 80, 80, 60, 0]);
  });

  it('shows the header fully at the top, also after an overscroll there', () => {
    const floating = coordinatorOf(true);
    // The return from -30 to 0 must not count as scrolling forward, or 30 of the header would be
    // hidden at the top.
    expect(hiddenAlong(floating, [40, -30, 0, 20])).toEqual([40, 0, 0, 20]);
  });

  it('tells whether content lies under the header: not while the header moves with it', () => {
    const floating = coordinatorOf(true);
    const scrolledUnder = [30, 80, 200, 190, 0].map((offset) => {
      floating.onBodyScroll(offset);
      return floating.hasScrolledBody;
    });
    // At 30 and 80 the header has moved exactly as far as the body, so nothing lies under it. At
    // 200 only 80 is hidden, and at 190 only 70, so content has passed beneath.
    expect(scrolledUnder).toEqual([false, false, true, true, false]);
  });

  it('holds a header as hidden as the new extent allows when its extent changes', () => {
    const floating = coordinatorOf(true, 80);
    floating.onBodyScroll(300);
    floating.setHeaderExtent(56);
    expect(floating.headerHidden).toBe(56);
    expect(floating.headerExtent).toBe(56);
  });

  it('tells its listeners of every change and stops when they unsubscribe', () => {
    const coordinator = coordinatorOf(true);
    const seen: number[] = [];
    const unsubscribe = coordinator.subscribe(() => seen.push(coordinator.headerHidden));
    coordinator.onBodyScroll(20);
    // The repeated offset changes nothing and must not notify; the move to 40 comes after
    // unsubscribing. That leaves the single entry 20.
    coordinator.onBodyScroll(20);
    unsubscribe();
    coordinator.onBodyScroll(40);
    expect(seen).toEqual([20]);
  });
});

describe('FloatingAppBarWrapper', () => {
  function renderWrapper(coordinator: NestedScrollCoordinator, requests: string[]) {
    const section: FloatingHeaderSection = {
      maybeStopSnapAnimation: (direction) => requests.push(`stop ${direction}`),
      maybeStartSnapAnimation: (direction) => requests.push(`start ${direction}`),
    };
    return render(
      <NestedScrollContext.Provider value={coordinator}>
        <FloatingHeaderSectionContext.Provider value={section}>
          <FloatingAppBarWrapper>
            <Text>bar</Text>
          </FloatingAppBarWrapper>
        </FloatingHeaderSectionContext.Provider>
      </NestedScrollContext.Provider>,
    );
  }

  it('asks its section to stop snapping when scrolling starts and to snap the last way when it stops', () => {
    const coordinator = coordinatorOf(true);
    const requests: string[] = [];
    renderWrapper(coordinator, requests);
    coordinator.setScrolling(true);
    coordinator.onBodyScroll(300);
    coordinator.onBodyScroll(250);
    coordinator.setScrolling(false);
    // Scrolling starts before any offset arrives, which gives towardEnd. The last move, 300 to
    // 250, runs back to the top, so the snap is asked towardStart.
    expect(requests).toEqual(['stop towardEnd', 'start towardStart']);
  });

  it('stops listening to the scroll position when it leaves the screen', () => {
    const coordinator = coordinatorOf(true);
    const requests: string[] = [];
    const view = renderWrapper(coordinator, requests);
    // Seeing one listener first proves that the later zero comes from unmounting, not from never
    // having subscribed.
    expect(coordinator.listenerCount).toBe(1);
    view.unmount();
    expect(coordinator.listenerCount).toBe(0);
    coordinator.setScrolling(true);
    expect(requests).toEqual([]);
  });
});
