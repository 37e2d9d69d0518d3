import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

export type CircularProgressProps = {
  /** The loaded fraction, 0 to 1; spins without one. */
  value?: number;
  color?: string;
  size?: number;
  testID?: string;
};

const strokeWidth = 4;

/**
 * A circular progress indicator with a 4-wide stroke. A determinate ring is
 * two clipped halves of a bordered circle, each turned to show its share of
 * the arc: a border side spans a quarter turn centred on its edge.
 */
export function CircularProgress({ value, color, size = 40, testID }: CircularProgressProps) {
  const theme = useTheme();
  const stroke = color ?? theme.colors.primary;
  if (value === undefined || !Number.isFinite(value)) {
    // Paper draws its stroke at a tenth of the size: 4 at 40.
    return <ActivityIndicator testID={testID} size={size} color={stroke} />;
  }
  const degrees = Math.min(1, Math.max(0, value)) * 360;
  const rightTurn = degrees <= 180 ? degrees - 135 : 45;
  const leftTurn = degrees <= 180 ? 45 : degrees - 135;
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
    borderTopColor: stroke,
    borderRightColor: stroke,
  };
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((degrees / 360) * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.half, { left: size / 2, width: size / 2, height: size }]}>
        <View style={[ring, { position: 'absolute', left: -size / 2, transform: [{ rotate: `${rightTurn}deg` }] }]} />
      </View>
      <View style={[styles.half, { left: 0, width: size / 2, height: size }]}>
        <View style={[ring, { position: 'absolute', left: 0, transform: [{ rotate: `${leftTurn}deg` }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
});
