import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss } from '../../config';
import { appBarTitleStyleOf, useAppBarLeading } from '../../shell/appbar/appBarPieces';
import { toolbarHeight } from '../../shell/appbar/SearchOverlayBar';
import { appBarColorOf, appBarElevationFor } from '../../shell/frame/appBarTheme';
import { useScreenTheme } from '../../shell/frame/screenTheme';

/** The height of the viewer's app bar, with the status bar above it. */
export function useViewerAppBarHeight(): number {
  return toolbarHeight + useSafeAreaInsets().top;
}

export type ViewerAppBarProps = {
  title: string;
  /** In place of the standard back control. */
  leading?: ReactNode;
  /** Over the pager, so showing and hiding it never resizes the pictures; else above the body. */
  overlay?: boolean;
};

/** The viewer's app bar: the standard back control and the title of the picture on screen. */
export function ViewerAppBar({ title, leading: ownLeading, overlay = true }: ViewerAppBarProps) {
  const theme = useScreenTheme();
  const topInset = useSafeAreaInsets().top;
  const backLeading = useAppBarLeading(ownLeading === undefined, theme);
  const leading = ownLeading ?? backLeading;
  const elevation = appBarElevationFor(theme);
  return (
    <Appbar
      safeAreaInsets={{ top: topInset }}
      style={[
        overlay ? styles.bar : undefined,
        { height: toolbarHeight + topInset, backgroundColor: colorToCss(appBarColorOf(theme)) },
        elevation === undefined ? undefined : { elevation },
      ]}
      testID="viewer-app-bar"
    >
      {leading}
      <Appbar.Content
        title={
          <Text style={appBarTitleStyleOf(theme)} numberOfLines={1} testID="viewer-title">
            {title}
          </Text>
        }
        style={leading === null ? styles.titleWithoutLeading : styles.titleAfterLeading}
      />
    </Appbar>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  titleWithoutLeading: { marginLeft: 12, paddingHorizontal: 0 },
  titleAfterLeading: { marginLeft: 16, paddingHorizontal: 0 },
});
