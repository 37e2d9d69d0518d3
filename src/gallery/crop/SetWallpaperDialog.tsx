/*
 * Shows a titled box with one row for each target and reports the tapped row's location through a
 * callback. It keeps no choice of its own and sets no wallpaper: the caller acts on the location.
 * Texts and icons take their colour from the screen theme's surface text colour.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text, TouchableRipple } from 'react-native-paper';

import { colorToCss, WallpaperLocation } from '../../config';
import { MaterialIcons } from '../../platform/fonts';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import { nativeTextStyle } from '../../shell/theme/nativeTextStyle';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export const setWallpaperDialogTexts = {
  title: 'Set wallpaper',
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
} as const;

export type SetWallpaperDialogProps = {
  onChosen: (location: WallpaperLocation) => void;
  /** A tap outside the box or the back control: nothing chosen. */
  onDismiss: () => void;
};

/** Asks where the cropped picture goes: the home screen, the lock screen or both. */
export function SetWallpaperDialog({ onChosen, onDismiss }: SetWallpaperDialogProps) {
  const theme = useScreenTheme();
  const textColor = colorToCss(theme.colorScheme.onSurface);
  // The order here is the order on screen, and the last entry gets the extra bottom margin. The
  // location's name is both the React key and part of the test ID, so two rows must not share a
  // location.
  const rows: [WallpaperLocation, string, MaterialIconName][] = [
    [WallpaperLocation.homeScreen, setWallpaperDialogTexts.homeScreen, 'home'],
    [WallpaperLocation.lockScreen, setWallpaperDialogTexts.lockScreen, 'lock'],
    [WallpaperLocation.both, setWallpaperDialogTexts.both, 'smartphone'],
  ];
  // There is no open or closed state inside: the box shows for as long as it is mounted, so the
  // caller has to take it away after either callback.
  return (
    <Dialog
      visible
      dismissable
      dismissableBackButton
      onDismiss={onDismiss}
      style={styles.box}
      testID="set-wallpaper-dialog"
    >
      <View style={styles.column}>
        <Text style={[styles.title, nativeTextStyle(theme.textTheme.style('h6')), { color: textColor }]}>
          {setWallpaperDialogTexts.title}
        </Text>
        {rows.map(([location, label, glyph], index) => (
          <TouchableRipple
            key={location.name}
            onPress={() => onChosen(location)}
            accessibilityRole="button"
            testID={`set-wallpaper-${location.name}`}
            style={index === rows.length - 1 ? styles.lastRow : undefined}
          >
            <View style={styles.row}>
              <MaterialIcons name={glyph} size={24} color={textColor} />
              <Text style={[styles.label, nativeTextStyle(theme.textTheme.style('subtitle1')), { color: textColor }]}>
                {label}
              </Text>
            </View>
          </TouchableRipple>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * The title's padding of 24 lines it up with the row icons. A label starts at 24 + 24 + 32 = 80:
 * row padding, icon, then margin.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 40, marginVertical: 24 },
  column: { alignSelf: 'stretch' },
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 24 },
  lastRow: { marginBottom: 12 },
  label: { marginLeft: 32 },
});
