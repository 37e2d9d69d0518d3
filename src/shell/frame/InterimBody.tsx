/*
 * Shows a centred title above a fixed "Coming soon" line, styled from the theme of the screen it
 * stands in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorToCss } from '../../config';
import { nativeTextStyle as nativeTextStyleOf } from '../theme/nativeTextStyle';
import { useScreenTheme } from './screenTheme';

/** Interim: stands in for a screen's page until that page is built, and says so. */
export function InterimBody({ title }: { title: string }) {
  const theme = useScreenTheme();
  // Placed last in both style arrays, so it overrides any colour the text style brings and the
  // text follows the scheme's onBackground.
  const color = { color: colorToCss(theme.colorScheme.onBackground) };
  return (
    <View style={styles.centre} testID="interim-body">
      <Text style={[nativeTextStyleOf(theme.textTheme.style('h6')), color]}>{title}</Text>
      <Text style={[nativeTextStyleOf(theme.textTheme.style('body1')), color]}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
});
