import { MaterialIcons } from '../platform/fonts';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Menu, Surface } from 'react-native-paper';

import { RingtoneKind } from '../config';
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

/** The menu now open: for which row's item, with which entries. */
export type OpenRingtoneMenu = {
  readonly id: number;
  readonly item: MediaItem;
  readonly entries: readonly RingtoneMenuEntry[];
};

export type RingtoneMenuControl = RingtoneMenuHandle & {
  /** Opens the menu for a row's item; answers the menu's id. */
  open(item: MediaItem, entries: readonly RingtoneMenuEntry[]): number;
};

/** The screen's one track menu: which one is open, and the control to open and close it. */
export function useRingtoneMenu(): { shown: OpenRingtoneMenu | undefined; control: RingtoneMenuControl } {
  const [shown, setShown] = useState<OpenRingtoneMenu | undefined>(undefined);
  const nextId = useRef(1);
  const control = useMemo<RingtoneMenuControl>(
    () => ({
      open(item, entries) {
        const id = nextId.current++;
        setShown({ id, item, entries });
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
export function showRingtoneMenu(context: RingtoneMenuContext, item: MediaItem, switches: RingtoneMenuSwitches): void {
  context.menu.open(item, buildRingtoneMenuEntries(switches));
}

// From the screen's top-left corner; the menu keeps this distance from every edge.
const menuInset = 100;

export type RingtoneMenuViewProps = {
  shown: OpenRingtoneMenu | undefined;
  context: RingtoneMenuContext;
};

/** The popup of the open menu. Choosing an entry closes it and runs the entry's action. */
export function RingtoneMenuView({ shown, context }: RingtoneMenuViewProps) {
  const window = useWindowDimensions();
  if (shown === undefined) return null;
  const close = () => context.menu.close(shown.id);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu" />
      <Surface
        testID="ringtone-menu"
        elevation={4}
        style={[
          styles.menu,
          {
            maxWidth: Math.max(0, window.width - 2 * menuInset),
            maxHeight: Math.max(0, window.height - 2 * menuInset),
          },
        ]}
      >
        {shown.entries.map((entry) => (
          <Menu.Item
            key={entry.kind.name}
            title={entry.label}
            leadingIcon={({ size, color }) => <MaterialIcons name={entry.icon} size={size} color={color} />}
            onPress={() => {
              close();
              void runRingtoneAction(entry.kind, context, shown.item, shown.id);
            }}
          />
        ))}
      </Surface>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: menuInset, top: menuInset, minWidth: 112, borderRadius: 4, paddingVertical: 8 },
});
