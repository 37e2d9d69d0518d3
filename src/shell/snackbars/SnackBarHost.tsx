import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Snackbar, Text, useTheme, type MD2Theme } from 'react-native-paper';

import { defaultSnackBarDurationMs, SnackBarQueue, type QueuedSnackBar, type SnackBarRequest } from './SnackBarQueue';

export type { SnackBarAction, SnackBarRequest } from './SnackBarQueue';

/** What screens use to show snack bars. */
export type SnackBars = {
  /** Queues a snack bar behind the one shown; answers its id. */
  show(request: SnackBarRequest): number;
  /** Dismisses the one shown now, so the next waiting one follows. */
  hideCurrent(): void;
};

const SnackBarContext = createContext<SnackBars | undefined>(undefined);

/** The snack bars of the view tree below; throws outside a `SnackBarHost`. */
export function useSnackBars(): SnackBars {
  const snackBars = useContext(SnackBarContext);
  if (snackBars === undefined) throw new Error('No SnackBarHost is placed above this view');
  return snackBars;
}

export type SnackBarHostProps = { children: ReactNode };

/** The app's one snack-bar host: place it once, around every screen. */
export function SnackBarHost({ children }: SnackBarHostProps) {
  const [queue] = useState(() => new SnackBarQueue());
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  return (
    <SnackBarContext.Provider value={queue}>
      <View style={styles.host}>
        {children}
        {current !== undefined ? (
          <ShownSnackBar key={current.id} entry={current} onDismiss={() => queue.dismiss(current.id)} />
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

// A downward drag past this distance, or a quick flick, dismisses.
const dismissDistance = 40;
const dismissVelocity = 0.5;

function ShownSnackBar({ entry, onDismiss }: { entry: QueuedSnackBar; onDismiss: () => void }) {
  const theme = useTheme<MD2Theme>();
  const [offset] = useState(() => new Animated.Value(0));
  // Keyed by the entry, so the first `onDismiss` stays the right one.
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => offset.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dy > dismissDistance || gesture.vy > dismissVelocity) {
          Animated.timing(offset, { toValue: 200, duration: 150, useNativeDriver: false }).start(onDismiss);
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.slot, { transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      <Snackbar
        visible
        onDismiss={onDismiss}
        duration={entry.durationMs ?? defaultSnackBarDurationMs}
        action={entry.action === undefined ? undefined : { ...entry.action, textColor: actionColorOf(theme) }}
        wrapperStyle={styles.wrapper}
        style={entry.backgroundColor !== undefined ? { backgroundColor: entry.backgroundColor } : undefined}
      >
        {entry.textStyle !== undefined ? <Text style={entry.textStyle}>{entry.message}</Text> : entry.message}
      </Snackbar>
    </Animated.View>
  );
}

/**
 * The snack bar is drawn in the theme's inverse colours; on a dark theme its
 * action takes the primary colour, as the accent may be the bar's own colour.
 */
export function actionColorOf(theme: Pick<MD2Theme, 'dark' | 'colors'>): string {
  return theme.dark ? theme.colors.primary : theme.colors.accent;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  slot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  wrapper: { position: 'relative' },
});
