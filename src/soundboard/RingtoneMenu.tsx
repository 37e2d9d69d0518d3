import { MaterialIcons } from '../platform/fonts';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { colorToCss, RingtoneKind, withOpacity } from '../config';
import type { MediaItem } from './MediaItem';
import { runRingtoneAction, type RingtoneContext, type RingtoneMenuHandle } from './setTrackAsRingtone';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type RingtoneMenuEntry = {
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly kind: RingtoneKind;
};

/** The two switches of a soundboard that decide the further entries. */
export type RingtoneMenuSwitches = {
  readonly showSetAsAlarm: boolean;
  readonly showSetAsNotification: boolean;
};

// Glyphs of the Material Icons font bundled with the app, by name.
const ringtoneEntry: RingtoneMenuEntry = { label: 'Set as ringtone', icon: 'ring-volume', kind: RingtoneKind.ringtone };
const notificationEntry: RingtoneMenuEntry = {
  label: 'Set as notification',
  icon: 'notifications-none',
  kind: RingtoneKind.notification,
};
const alarmEntry: RingtoneMenuEntry = { label: 'Set as alarm', icon: 'alarm', kind: RingtoneKind.alarm };

/** "Set as ringtone" always, then the entries the switches allow, in this order. */
export function buildRingtoneMenuEntries({
  showSetAsAlarm,
  showSetAsNotification,
}: RingtoneMenuSwitches): RingtoneMenuEntry[] {
  return [
    ringtoneEntry,
    ...(showSetAsNotification ? [notificationEntry] : []),
    ...(showSetAsAlarm ? [alarmEntry] : []),
  ];
}

/** Builds the track menu's entries; it holds nothing. */
export const RingtoneMenu = Object.freeze({ buildRingtoneMenuEntries });

/** How the menu was asked for: the pressed row's place in the window, and whether the press still holds. */
export type RingtoneMenuOpening = {
  /** The row's top and bottom edges in window coordinates. */
  readonly anchor?: { readonly top: number; readonly bottom: number };
  /** The finger (or button) that held the row is still down. */
  readonly pressHeld: boolean;
};

/** The menu now open: for which row's item, with which entries. */
export type OpenRingtoneMenu = {
  readonly id: number;
  readonly item: MediaItem;
  readonly entries: readonly RingtoneMenuEntry[];
  readonly opening: RingtoneMenuOpening;
};

export type RingtoneMenuControl = RingtoneMenuHandle & {
  /** Opens the menu for a row's item; answers the menu's id. */
  open(item: MediaItem, entries: readonly RingtoneMenuEntry[], opening?: RingtoneMenuOpening): number;
};

/** The screen's one track menu: which one is open, and the control to open and close it. */
export function useRingtoneMenu(): { shown: OpenRingtoneMenu | undefined; control: RingtoneMenuControl } {
  const [shown, setShown] = useState<OpenRingtoneMenu | undefined>(undefined);
  const nextId = useRef(1);
  const control = useMemo<RingtoneMenuControl>(
    () => ({
      open(item, entries, opening = { pressHeld: false }) {
        const id = nextId.current++;
        setShown({ id, item, entries, opening });
        return id;
      },
      close(menuId) {
        setShown((current) => (current?.id === menuId ? undefined : current));
      },
    }),
    [],
  );
  return { shown, control };
}

export type RingtoneMenuContext = RingtoneContext & { readonly menu: RingtoneMenuControl };

/** Opens the track menu for a row's item; does not wait for a choice. */
export function showRingtoneMenu(
  context: RingtoneMenuContext,
  item: MediaItem,
  switches: RingtoneMenuSwitches,
  opening?: RingtoneMenuOpening,
): void {
  context.menu.open(item, buildRingtoneMenuEntries(switches), opening);
}

// From the screen's left and right edges, and from its top and bottom when the menu has no row to follow.
const menuInset = 100;
// Keeps a menu that follows its row off the screen's very edge.
const edgeMargin = 8;
const entryHeight = 48;
const menuPadding = 8;

/**
 * The menu's top: just below its row, or just above it when there is no room
 * below; at the inset when it has no row.
 */
export function ringtoneMenuTop(
  anchor: RingtoneMenuOpening['anchor'],
  entryCount: number,
  windowHeight: number,
): number {
  if (anchor === undefined) return menuInset;
  const height = entryCount * entryHeight + 2 * menuPadding;
  if (anchor.bottom + height <= windowHeight - edgeMargin) return anchor.bottom;
  return Math.max(edgeMargin, anchor.top - height);
}

export type RingtoneMenuViewProps = {
  shown: OpenRingtoneMenu | undefined;
  context: RingtoneMenuContext;
};

/** The popup of the open menu. Choosing an entry closes it and runs the entry's action. */
export function RingtoneMenuView({ shown, context }: RingtoneMenuViewProps) {
  // Keyed by the menu, so each menu starts with its own guard.
  return shown === undefined ? null : <OpenMenu key={shown.id} shown={shown} context={context} />;
}

function OpenMenu({ shown, context }: { shown: OpenRingtoneMenu; context: RingtoneMenuContext }) {
  const window = useWindowDimensions();
  // The toolkit's menu entry colours: the text colour, strong for titles and muted for icons.
  const text = context.theme.colorScheme.onBackground;
  const titleColor = colorToCss(withOpacity(text, 0.87));
  const iconColor = colorToCss(withOpacity(text, 0.54));
  // The press that opened the menu may still be down. Its release is no choice (a browser
  // sends the click to whatever now lies under the finger): only a press that starts
  // after the menu opened chooses an entry or closes the menu.
  const pressStartedInside = useRef(!shown.opening.pressHeld);
  const pressStarted = () => {
    pressStartedInside.current = true;
  };
  const ifChosen = (action: () => void) => () => {
    if (pressStartedInside.current) action();
  };
  const close = () => context.menu.close(shown.id);
  const top = ringtoneMenuTop(shown.opening.anchor, shown.entries.length, window.height);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={pressStarted}
        onPress={ifChosen(close)}
        accessibilityLabel="Close menu"
      />
      <Surface
        testID="ringtone-menu"
        elevation={4}
        style={[
          styles.menu,
          {
            top,
            maxWidth: Math.max(0, window.width - 2 * menuInset),
            maxHeight: Math.max(0, window.height - top - edgeMargin),
          },
        ]}
      >
        {shown.entries.map((entry) => (
          <TouchableRipple
            key={entry.kind.name}
            accessibilityRole="menuitem"
            style={styles.entry}
            onPressIn={pressStarted}
            onPress={ifChosen(() => {
              close();
              void runRingtoneAction(entry.kind, context, shown.item, shown.id);
            })}
          >
            <View style={styles.entryRow}>
              <View style={styles.entryIcon}>
                <MaterialIcons name={entry.icon} size={24} color={iconColor} />
              </View>
              <Text numberOfLines={1} style={[styles.entryTitle, { color: titleColor }]}>
                {entry.label}
              </Text>
            </View>
          </TouchableRipple>
        ))}
      </Surface>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: menuInset, minWidth: 112, borderRadius: 4, paddingVertical: menuPadding },
  entry: { height: entryHeight, justifyContent: 'center', paddingHorizontal: 8, minWidth: 112, maxWidth: 280 },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: 40, marginHorizontal: 8 },
  entryTitle: { marginLeft: 8, fontSize: 16 },
});
