import type { ComponentProps } from 'react';
import { FAB } from 'react-native-paper';

import { colorToCss } from '../../config';
import { MaterialIcons } from '../../platform/fonts';
import { useScreenTheme } from '../../shell/frame/screenTheme';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type RoundButtonProps = {
  /** A glyph of the Material Icons font. */
  glyph: MaterialIconName;
  accessibilityLabel: string;
  onPress: () => void;
  testID?: string;
};

/** A round floating button of the viewer's column, in the screen theme's secondary colours. */
export function RoundButton({ glyph, accessibilityLabel, onPress, testID }: RoundButtonProps) {
  const scheme = useScreenTheme().colorScheme;
  const color = colorToCss(scheme.onSecondary);
  return (
    <FAB
      icon={({ size }) => <MaterialIcons name={glyph} size={size} color={color} />}
      // The icon is a new function each build: animated, it would turn on every rebuild.
      animated={false}
      color={color}
      style={{ backgroundColor: colorToCss(scheme.secondary), borderRadius: 28 }}
      customSize={56}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
    />
  );
}
