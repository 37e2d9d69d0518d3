import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerPanel } from '../drawer/DrawerPanel';

type ScreenDrawer = {
  hasDrawer: boolean;
  isOpen: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
};

const noDrawer: ScreenDrawer = { hasDrawer: false, isOpen: false, openDrawer: () => {}, closeDrawer: () => {} };
const ScreenDrawerContext = createContext<ScreenDrawer>(noDrawer);

/** The drawer of the screen the caller stands in, for the app bar's leading button and the drawer's entries. */
export function useScreenDrawer(): ScreenDrawer {
  return useContext(ScreenDrawerContext);
}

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
        ? {
            hasDrawer,
            isOpen: isDrawerOpen,
            openDrawer: () => setDrawerOpen(true),
            closeDrawer: () => setDrawerOpen(false),
          }
        : noDrawer,
    [hasDrawer, isDrawerOpen],
  );

  const screen = (
    <View style={styles.screen}>
      <View style={styles.body}>{body}</View>
      <View testID="bottom-bar">{bottomBar}</View>
    </View>
  );
  return (
    <ScreenDrawerContext.Provider value={screenDrawer}>
      {hasDrawer ? (
        <DrawerPanel
          open={isDrawerOpen}
          onOpen={screenDrawer.openDrawer}
          onClose={screenDrawer.closeDrawer}
          drawer={drawer}
        >
          {screen}
        </DrawerPanel>
      ) : (
        screen
      )}
    </ScreenDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
