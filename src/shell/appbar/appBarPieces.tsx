import type { ReactNode } from 'react';
import type { TextStyle as NativeTextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colorToCss, TextStyle, type AppTheme } from '../../config';
import { useScreenDrawer } from '../frame/ScreenLayout';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { useViewContext } from '../ViewContext';

/** The colour and size of the bar's own icons (leading control). */
export function appBarIconLookOf(theme: AppTheme): { color: string; size: number } {
  const iconTheme = theme.appBarStyle.iconTheme;
  return { color: colorToCss(iconTheme?.color ?? theme.onPrimaryColor), size: iconTheme?.size ?? 24 };
}

/** The toolbar title's style: the bar's text theme, then the theme's app-bar title style. */
export function appBarTitleStyleOf(theme: AppTheme): NativeTextStyle {
  return nativeTextStyle(
    new TextStyle({ color: theme.onPrimaryColor })
      .merge(theme.primaryTextTheme.style('h6'))
      .merge(theme.appBarStyle.titleTextStyle),
  );
}

/**
 * The toolbar's automatic leading control: the drawer button when the screen
 * has a drawer, else a back arrow when there is a screen to go back to.
 */
export function useAppBarLeading(showLeading: boolean, theme: AppTheme): ReactNode {
  const context = useViewContext();
  const drawer = useScreenDrawer();
  const { color, size } = appBarIconLookOf(theme);
  if (showLeading && drawer.hasDrawer) {
    return (
      <Appbar.Action
        icon="menu"
        color={color}
        size={size}
        accessibilityLabel="Open navigation menu"
        onPress={drawer.openDrawer}
      />
    );
  }
  if (showLeading && context.navigation?.canGoBack()) {
    const navigation = context.navigation;
    return (
      <Appbar.BackAction color={color} size={size} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
    );
  }
  return null;
}
