/*
 * Floats a labelled button over the bottom of its parent and, on a press, passes the provided crop
 * flow and the given controller to onCropPressed. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useProvided } from '../../state/providers';
import type { CropController } from '../viewer/CropController';
import { cropFlowKey, onCropPressed } from './cropFlow';
import { ExtendedButton } from './ExtendedButton';

export const cropAndSetLabel = 'Crop and set as wallpaper';

export type CropAndSetButtonProps = { cropController: CropController };

/** At the bottom centre of the crop screen: crops the framed part and goes on to setting it. */
export function CropAndSetButton({ cropController }: CropAndSetButtonProps) {
  const flow = useProvided(cropFlowKey);
  // The wrapper spans the full width; `box-none` lets touches beside the button through to
  // whatever lies beneath it.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <ExtendedButton
        glyph="crop"
        label={cropAndSetLabel}
        testID="crop-and-set-button"
        onPress={() => onCropPressed(flow, cropController)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
