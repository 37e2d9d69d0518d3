import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { colorToCss } from '../../config';
import { MaterialIcons } from '../../platform/fonts';
import { useScreenTheme } from '../../shell/frame/screenTheme';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type ExtendedButtonProps = {
  /** A glyph of the Material Icons font. */
  glyph: MaterialIconName;
  label: string;
  /** Laid out right to left, so the glyph stands after the label. */
  glyphAfterLabel?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A floating button with a label, in the screen theme's secondary colours; the label as written. */
export function ExtendedButton({ glyph, label, glyphAfterLabel = false, onPress, testID }: ExtendedButtonProps) {
  const scheme = useScreenTheme().colorScheme;
  const color = colorToCss(scheme.onSecondary);
  return (
    <FAB
      icon={({ size }) => <MaterialIcons name={glyph} size={size} color={color} />}
      label={label}
      uppercase={false}
      // The icon is a new function each build: animated, it would turn on every rebuild.
      animated={false}
      color={color}
      style={[
        styles.button,
        { backgroundColor: colorToCss(scheme.secondary) },
        glyphAfterLabel ? styles.rightToLeft : undefined,
      ]}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 24 },
  rightToLeft: { direction: 'rtl' },
});
