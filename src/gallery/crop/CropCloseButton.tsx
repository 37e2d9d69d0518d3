/*
 * Draws a close icon in the look of the app bar and, on a press, hands the provided crop flow to
 * onCropClosed, so it must be rendered below a provider of that flow.
 */
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MaterialIcons } from '../../platform/fonts';
import { appBarIconLookOf } from '../../shell/appbar/appBarPieces';
import { useScreenTheme } from '../../shell/frame/screenTheme';
import { useProvided } from '../../state/providers';
import { cropFlowKey, onCropClosed } from './cropFlow';

/** The crop screen's leading control: back to the pager. */
export function CropCloseButton() {
  const flow = useProvided(cropFlowKey);
  const { color, size } = appBarIconLookOf(useScreenTheme());
  // The icon takes the size that Appbar.Action passes back to it, while its colour comes from the
  // screen theme.
  return (
    <Appbar.Action
      icon={({ size: iconSize }) => <MaterialIcons name="close" size={iconSize} color={color} />}
      size={size}
      style={styles.inset}
      accessibilityLabel="Close"
      testID="crop-close-button"
      onPress={() => onCropClosed(flow)}
    />
  );
}

const styles = StyleSheet.create({
  inset: { margin: 8 },
});
