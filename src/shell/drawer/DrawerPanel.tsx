import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { SystemBackGuard } from '../appbar/SystemBackGuard';

/** The toolkit's standard drawer width. */
export const drawerPanelWidth = 304;
// From the screen's left edge; the toolkit's standard drag area.
const edgeSwipeWidth = 20;

export type DrawerPanelProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The panel's content. */
  drawer: ReactNode;
  /** The screen the panel slides over. */
  children: ReactNode;
};

/**
 * The side panel over a screen, behind a scrim. It opens by its owner's
 * control or, on a phone, by a swipe from the left edge (a browser keeps that
 * edge for its own back gesture); a tap on the scrim, a swipe back or the
 * system back closes it, and the back leaves the screen only once it is closed.
 */
export function DrawerPanel({ open, onOpen, onClose, drawer, children }: DrawerPanelProps) {
  return (
    <SystemBackGuard
      keepsScreen={open}
      onBack={() => {
        if (!open) return true;
        onClose();
        return false;
      }}
    >
      <Drawer
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        renderDrawerContent={() => drawer}
        drawerType="front"
        drawerStyle={styles.panel}
        overlayStyle={styles.scrim}
        overlayAccessibilityLabel="Close navigation menu"
        swipeEdgeWidth={edgeSwipeWidth}
      >
        {children}
      </Drawer>
    </SystemBackGuard>
  );
}

const styles = StyleSheet.create({
  panel: { width: drawerPanelWidth, maxWidth: '85%', backgroundColor: 'transparent', elevation: 16 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
