import { useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { List } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss, withOpacity, type DrawerConfig, type DrawerItem } from '../../config';
import { closeDrawerAndNavigate } from '../../navigation/NavigationHub';
import { navigationRef } from '../../navigation/navigationRef';
import { routeNavigatorFor } from '../../navigation/RouteNavigator';
import { useScreenDrawer } from '../frame/ScreenLayout';
import { ScreenThemeScope, useScreenTheme } from '../frame/screenTheme';
import { AlwaysVisibleScrollbar } from '../scroll/AlwaysVisibleScrollbar';
import { nativeTextStyle } from '../theme/nativeTextStyle';
import { useViewContext, type ViewContext } from '../ViewContext';
import { AnimatedDecoratedBox } from './AnimatedDecoratedBox';
import { buildDrawerTheme, type DividerStyle } from './drawerTheme';

/** The toolkit's one-line list row. */
export const drawerRowHeight = 56;
// The toolkit's drawer header, its divider included, below the status bar.
const headerHeight = 161;

/** The drawer panel a screen gets when its leading button is "drawer". */
export function buildAppDrawer(config: DrawerConfig): ReactElement {
  return <AppDrawer config={config} />;
}

/** The header over the list of entries, under the drawer's own theme. */
export function AppDrawer({ config }: { config: DrawerConfig }) {
  const ambient = useScreenTheme();
  // A closed panel stays mounted off screen; screen readers and focus leave it alone.
  const isOpen = useScreenDrawer().isOpen;
  const drawerTheme = useMemo(() => buildDrawerTheme(config, ambient), [config, ambient]);
  return (
    <ScreenThemeScope theme={drawerTheme.theme}>
      <View
        testID="app-drawer"
        aria-hidden={!isOpen}
        style={[styles.panel, { backgroundColor: colorToCss(drawerTheme.theme.canvasColor) }]}
      >
        <DrawerHeader config={config} divider={drawerTheme.divider} />
        <DrawerItemList config={config} />
      </View>
    </ScreenThemeScope>
  );
}

function DrawerHeader({ config, divider }: { config: DrawerConfig; divider: DividerStyle }) {
  const theme = useScreenTheme();
  const topInset = useSafeAreaInsets().top;
  return (
    <View
      testID="drawer-header"
      style={[
        styles.header,
        {
          height: headerHeight + topInset,
          borderBottomColor: colorToCss(divider.color),
          borderBottomWidth: divider.thickness,
        },
      ]}
    >
      <AnimatedDecoratedBox
        color={config.colorScheme.primary}
        style={[styles.headerBox, { paddingTop: 16 + topInset }]}
      >
        <Text style={nativeTextStyle(theme.primaryTextTheme.style('h5'))}>{config.headerTitle}</Text>
        <Text style={nativeTextStyle(theme.primaryTextTheme.style('subtitle1'))}>{config.headerSubtitle}</Text>
      </AnimatedDecoratedBox>
    </View>
  );
}

/**
 * Only the rows in view are mounted. The list's place is kept in the
 * configuration, so a drawer opened again, on this screen or another, stands
 * where it was left.
 */
function DrawerItemList({ config }: { config: DrawerConfig }) {
  const theme = useScreenTheme();
  const list = useRef<FlatList<DrawerItem>>(null);
  const rowsInView = Math.ceil(useWindowDimensions().height / drawerRowHeight);
  const position = config.scrollPosition;
  return (
    <AlwaysVisibleScrollbar
      position={position}
      color={withOpacity(theme.colorScheme.onSurface, 0.4)}
      onFirstLayout={() => {
        if (position.offset > 0) list.current?.scrollToOffset({ offset: position.offset, animated: false });
      }}
    >
      {(scrollProps) => (
        <FlatList
          ref={list}
          testID="drawer-items"
          data={config.items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <DrawerItemRow item={item} />}
          getItemLayout={(_data, index) => ({ length: drawerRowHeight, offset: drawerRowHeight * index, index })}
          initialNumToRender={rowsInView}
          maxToRenderPerBatch={rowsInView}
          windowSize={3}
          contentContainerStyle={styles.noInsets}
          {...scrollProps}
        />
      )}
    </AlwaysVisibleScrollbar>
  );
}

/** Closes the drawer, then opens the entry's screen through the hub; the tap waits for neither. */
export function openDrawerItem(item: DrawerItem, context: ViewContext, closeDrawer: () => void): void {
  void closeDrawerAndNavigate(item.config, routeNavigatorFor(context.navigation ?? navigationRef), closeDrawer);
}

/** One entry: the toolkit's standard list row with the screen's title. */
export function DrawerItemRow({ item }: { item: DrawerItem }) {
  const context = useViewContext();
  const drawer = useScreenDrawer();
  const theme = useScreenTheme();
  return (
    <List.Item
      title={item.config.title}
      titleStyle={nativeTextStyle(theme.textTheme.style('subtitle1'))}
      style={styles.row}
      onPress={() => openDrawerItem(item, context, drawer.closeDrawer)}
      accessibilityRole="button"
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: 8 },
  headerBox: {
    flex: 1,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  noInsets: { padding: 0 },
  row: { height: drawerRowHeight, justifyContent: 'center', paddingVertical: 0 },
});
