import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, type AppBarAction, type TextTheme } from '../../config';
import type { ScopeReader } from '../../state/providers';
import { appBarColorOf } from '../frame/appBarTheme';
import { useScreenTheme } from '../frame/screenTheme';
import { appBarTitleStyleOf, useAppBarLeading } from './appBarPieces';
import { appBarDelegateShouldRebuild, CollapsingSearchAppBarDelegate } from './CollapsingSearchAppBarDelegate';
import { FloatingAppBarWrapper, FloatingHeaderSectionContext, unsnappedSection } from './FloatingAppBarWrapper';
import { useNestedScroll } from './NestedScrollCoordinator';
import { SearchOverlayBar, toolbarHeight } from './SearchOverlayBar';
import { splitAppBarActions } from './splitAppBarActions';

export type CollapsingSearchAppBarProps = {
  /** Comes back on reverse scrolling. */
  floating: boolean;
  showLeading: boolean;
  /** Below the top inset; undefined means 56. */
  expandedHeight: number | undefined;
  /** Undefined means 4 while content lies under the bar. */
  elevation: number | undefined;
  /** Shows the elevation even when nothing is scrolled under the bar. */
  forceElevated: boolean;
  /** Carried for the rebuild rule; the toolbar takes its look from the screen theme. */
  foregroundTextTheme: TextTheme;
  actions: readonly AppBarAction[];
  title: ReactNode | undefined;
  /** The area behind the toolbar. */
  flexibleSpace: ReactNode | undefined;
  searchCallback: (query: string) => void;
  /** Where the overflow menu's entries run their callbacks. */
  headerContext: ScopeReader;
};

/**
 * A dashboard's title bar as the header section of its nested scroll view: it
 * scrolls away with the tiles and, when floating, comes back on reverse
 * scrolling by as much as the user scrolls. It never snaps.
 */
export function CollapsingSearchAppBar(props: CollapsingSearchAppBarProps) {
  const topInset = useSafeAreaInsets().top;
  const theme = useScreenTheme();
  const delegate = new CollapsingSearchAppBarDelegate({
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    topInset,
    floating: props.floating,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    foregroundTextTheme: props.foregroundTextTheme,
    actions: splitAppBarActions(theme, props.headerContext, props.actions),
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    searchCallback: props.searchCallback,
  });
  return <CollapsingAppBarSection delegate={delegate} />;
}

type SectionProps = { delegate: CollapsingSearchAppBarDelegate };

const CollapsingAppBarSection = memo(
  function CollapsingAppBarSection({ delegate }: SectionProps) {
    const scroll = useNestedScroll();
    const theme = useScreenTheme();
    const leading = useAppBarLeading(delegate.showLeading, theme);
    const [motion] = useState(() => ({
      translateY: new Animated.Value(0),
      height: new Animated.Value(delegate.maxExtent),
      opacity: new Animated.Value(1),
      painted: new Animated.Value(1),
    }));

    useLayoutEffect(() => scroll.setHeaderExtent(delegate.maxExtent), [scroll, delegate.maxExtent]);

    useEffect(() => {
      // Scrolling moves the section without rendering it again.
      const follow = () => {
        const shrink = scroll.headerHidden;
        const extent = delegate.currentExtentAt(shrink);
        motion.height.setValue(extent);
        motion.translateY.setValue(delegate.maxExtent - shrink - extent);
        motion.opacity.setValue(delegate.toolbarOpacityAt(shrink));
        // A section scrolled fully away is not painted, so its shadow does not lie over the tiles.
        motion.painted.setValue(shrink >= delegate.maxExtent ? 0 : 1);
      };
      follow();
      return scroll.subscribe(follow);
    }, [scroll, delegate, motion]);

    const elevation = delegate.elevationAt(false);
    const stack = (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colorToCss(appBarColorOf(theme)) },
            elevation > 0 ? { boxShadow: elevationShadow(elevation) } : undefined,
          ]}
          testID="collapsing-app-bar-background"
        >
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            role={delegate.title === undefined ? 'heading' : undefined}
          >
            {delegate.flexibleSpace}
          </View>
          <Animated.View
            style={[styles.toolbar, { top: delegate.topInset, opacity: motion.opacity }]}
            pointerEvents="box-none"
            testID="collapsing-app-bar-toolbar"
          >
            {leading}
            <View style={leading === null ? styles.titleWithoutLeading : styles.titleAfterLeading}>
              {delegate.title === undefined ? null : (
                <Text style={appBarTitleStyleOf(theme)} numberOfLines={1}>
                  {delegate.title}
                </Text>
              )}
            </View>
            {delegate.actions}
          </Animated.View>
        </View>
        <View style={[styles.strip, { top: delegate.topInset }]} pointerEvents="box-none" testID="search-strip-slot">
          <SearchOverlayBar searchCallback={delegate.searchCallback} height={toolbarHeight} />
        </View>
      </View>
    );

    return (
      <Animated.View
        style={[
          styles.section,
          { height: motion.height, opacity: motion.painted, transform: [{ translateY: motion.translateY }] },
        ]}
        pointerEvents="box-none"
        testID="collapsing-app-bar"
      >
        <FloatingHeaderSectionContext.Provider value={unsnappedSection}>
          {delegate.floating ? <FloatingAppBarWrapper>{stack}</FloatingAppBarWrapper> : stack}
        </FloatingHeaderSectionContext.Provider>
      </Animated.View>
    );
  },
  (previous, next) => !appBarDelegateShouldRebuild(previous.delegate, next.delegate),
);

/** A material-like shadow for an elevation, drawn below the bar. */
function elevationShadow(elevation: number): string {
  const y = Math.round(elevation / 2);
  return `0px ${y}px ${elevation}px rgba(0, 0, 0, 0.3)`;
}

const styles = StyleSheet.create({
  section: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  strip: { position: 'absolute', left: 0, right: 0, height: toolbarHeight, overflow: 'hidden' },
  // 16 between the leading control (or the start) and the title; the toolbar itself pads 4.
  titleWithoutLeading: { flex: 1, marginLeft: 12 },
  titleAfterLeading: { flex: 1, marginLeft: 16 },
});
