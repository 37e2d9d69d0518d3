import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { NestedScrollContext, type ScrollDirection } from './NestedScrollCoordinator';

/** What a floating header section does when the user starts or stops scrolling. */
export interface FloatingHeaderSection {
  maybeStopSnapAnimation(direction: ScrollDirection): void;
  maybeStartSnapAnimation(direction: ScrollDirection): void;
}

/**
 * A section snaps only with a snap configuration, and the collapsing bar gives
 * none: these requests start and stop nothing, so the bar stays where the
 * scrolling left it.
 */
export const unsnappedSection: FloatingHeaderSection = {
  maybeStopSnapAnimation: () => {},
  maybeStartSnapAnimation: () => {},
};

/** The floating header section a wrapper lies in. */
export const FloatingHeaderSectionContext = createContext<FloatingHeaderSection>(unsnappedSection);

/**
 * Follows the scrolling state of the enclosing scroll view for the floating
 * section around it: a stop of the scrolling asks the section to snap in the
 * last direction, a start to stop snapping. It listens only while it is shown.
 */
export function FloatingAppBarWrapper({ children }: { children: ReactNode }) {
  const position = useContext(NestedScrollContext);
  const section = useContext(FloatingHeaderSectionContext);

  useEffect(() => {
    if (position === undefined) return undefined;
    let wasScrolling = position.isScrolling;
    return position.subscribe(() => {
      const isScrolling = position.isScrolling;
      if (isScrolling === wasScrolling) return;
      wasScrolling = isScrolling;
      if (isScrolling) section.maybeStopSnapAnimation(position.userScrollDirection);
      else section.maybeStartSnapAnimation(position.userScrollDirection);
    });
  }, [position, section]);

  return <>{children}</>;
}
