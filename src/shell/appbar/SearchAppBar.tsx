import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, type AppBarAction } from '../../config';
import { CubitProvider, useCubitState, useProvided } from '../../state/providers';
import { appBarColorOf } from '../frame/appBarTheme';
import { useScreenTheme } from '../frame/screenTheme';
import { useViewContext } from '../ViewContext';
import { AppBarModeCubit, appBarModeCubitKey } from './AppBarModeCubit';
import { appBarTitleStyleOf, useAppBarLeading } from './appBarPieces';
import { SearchOverlayBar, toolbarHeight } from './SearchOverlayBar';
import { splitAppBarActions } from './splitAppBarActions';

export type SearchAppBarProps = {
  /** Shows the automatic leading control: the drawer button, else a back arrow when there is a screen to go back to. */
  showLeading: boolean;
  title: ReactNode | undefined;
  actions: readonly AppBarAction[];
  /** The bar's background, behind the toolbar. */
  background: ReactNode;
  /** Undefined keeps the default elevation. */
  elevation: number | undefined;
  searchCallback: (query: string) => void;
};

/** The screen frame's app bar, with the search strip over its toolbar. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <CubitProvider of={appBarModeCubitKey} create={() => new AppBarModeCubit()}>
      <SearchAppBarContent {...props} />
    </CubitProvider>
  );
}

function SearchAppBarContent({
  showLeading,
  title,
  actions,
  background,
  elevation,
  searchCallback,
}: SearchAppBarProps) {
  useCubitState(useProvided(appBarModeCubitKey));
  const theme = useScreenTheme();
  const context = useViewContext();
  const topInset = useSafeAreaInsets().top;
  const height = toolbarHeight + topInset;
  const leading = useAppBarLeading(showLeading, theme);
  const titleStyle = appBarTitleStyleOf(theme);

  return (
    <View style={[styles.stack, { height }]} testID="search-app-bar">
      <Appbar
        safeAreaInsets={{ top: topInset }}
        style={[
          { height, backgroundColor: colorToCss(appBarColorOf(theme)) },
          elevation === undefined ? undefined : { elevation },
        ]}
        testID="app-bar"
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
        {leading}
        <Appbar.Content
          title={
            title === undefined ? (
              ''
            ) : (
              <Text style={titleStyle} numberOfLines={1}>
                {title}
              </Text>
            )
          }
          style={leading === null ? styles.titleWithoutLeading : styles.titleAfterLeading}
        />
        {splitAppBarActions(theme, context, actions)}
      </Appbar>
      <View style={[styles.strip, { top: topInset }]} pointerEvents="box-none" testID="search-strip-slot">
        <SearchOverlayBar searchCallback={searchCallback} height={height} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip reaches below the bar; the stack clips it so it covers the toolbar exactly.
  stack: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0 },
  // 16 between the leading control (or the start) and the title; the bar itself pads 4.
  titleWithoutLeading: { marginLeft: 12, paddingHorizontal: 0 },
  titleAfterLeading: { marginLeft: 16, paddingHorizontal: 0 },
});
