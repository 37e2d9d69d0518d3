import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

type ScreenDrawer = {
  hasDrawer: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
};

const noDrawer: ScreenDrawer = { hasDrawer: false, openDrawer: () => {}, closeDrawer: () => {} };
const ScreenDrawerContext = createContext<ScreenDrawer>(noDrawer);

/** The drawer of the screen the caller stands in, for the app bar's leading button. */
export function useScreenDrawer(): ScreenDrawer {
  return useContext(ScreenDrawerContext);
}

const drawerWidth = 304;

export type ScreenLayoutProps = {
  body: ReactNode;
  /** The side panel; undefined: the screen has none. */
  drawer: ReactNode | undefined;
  bottomBar: ReactNode;
};

/**
 * The standard screen: the body over a bottom bar of minimal height, and a
 * drawer that opens over both. The layout paints nothing itself, so the
 * screen's background shows through.
 */
export function ScreenLayout({ body, drawer, bottomBar }: ScreenLayoutProps) {
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = drawer !== undefined;
  const screenDrawer = useMemo<ScreenDrawer>(
    () =>
      hasDrawer
        ? { hasDrawer, openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }
        : noDrawer,
    [hasDrawer],
  );

  return (
    <ScreenDrawerContext.Provider value={screenDrawer}>
      <View style={styles.screen}>
        <View style={styles.body}>{body}</View>
        <View testID="bottom-bar">{bottomBar}</View>
        {hasDrawer && isDrawerOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={screenDrawer.closeDrawer}
              accessibilityLabel="Close navigation menu"
            />
            <Surface style={styles.drawer} elevation={4}>
              <View style={styles.body} testID="screen-drawer">
                {drawer}
              </View>
            </Surface>
          </View>
        ) : null}
      </View>
    </ScreenDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: drawerWidth, maxWidth: '85%' },
});
