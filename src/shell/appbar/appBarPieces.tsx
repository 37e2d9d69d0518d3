import type { ReactNode } from 'react';
import type { TextStyle as NativeTextStyle, ViewStyle } from 'react-native';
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

/**
 * The container of the bar's icon buttons. Left unset, the toolkit's surface
 * colour fills it on the web, a disc that looks pressed at all times; its
 * ripple and hover layer still show on press and hover.
 */
export const idleButtonContainer = 'transparent';

/**
 * The button inside that container, which clips it: the browser's focus ring
 * is drawn inside its round edge, in the icon's colour, so keyboard focus shows.
 */
export function barButtonContentStyle(iconColor: string): ViewStyle {
  return { borderRadius: 9999, outlineColor: iconColor, outlineOffset: -3 };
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
        containerColor={idleButtonContainer}
        contentStyle={barButtonContentStyle(color)}
        accessibilityLabel="Open navigation menu"
        onPress={drawer.openDrawer}
      />
    );
  }
  if (showLeading && context.navigation?.canGoBack()) {
    const navigation = context.navigation;
    return (
      <Appbar.BackAction
        color={color}
        size={size}
        containerColor={idleButtonContainer}
        contentStyle={barButtonContentStyle(color)}
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      />
    );
  }
  return null;
}
