import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colorToCss, type AssetPicture, type Color } from '../../config';
import { assetPictureSource } from '../../generated/assetSource';

/** A picture that covers its box: proportions kept, overflow cropped, centred, drawn once, fully opaque. */
export type DecorationImage = {
  readonly source: ImageSourcePropType;
  readonly resizeMode: 'cover';
  readonly opacity: 1;
};

/** A rectangular box's look: a colour, a picture over it, or neither. */
export type BoxDecoration = {
  readonly color: Color | undefined;
  readonly image: DecorationImage | undefined;
};

export function backgroundImageOf(picture: AssetPicture | undefined): DecorationImage | undefined {
  if (picture === undefined) return undefined;
  // A picture outside the bundle is asked for by its path.
  return { source: assetPictureSource(picture) ?? { uri: picture }, resizeMode: 'cover', opacity: 1 };
}

export function screenBackground(picture: AssetPicture | undefined, color?: Color): BoxDecoration {
  return { color, image: backgroundImageOf(picture) };
}

export type DecoratedBoxProps = {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A box painted with a decoration; the children lie over it. */
export function DecoratedBox({ decoration, style, testID, children }: DecoratedBoxProps) {
  const { color, image } = decoration;
  return (
    <View testID={testID} style={[color === undefined ? undefined : { backgroundColor: colorToCss(color) }, style]}>
      {image === undefined ? null : (
        <Image
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={image.source}
          resizeMode={image.resizeMode}
          // The size is set too: on the web a bundled picture's own size would otherwise win over the insets.
          style={[StyleSheet.absoluteFill, styles.fill, { opacity: image.opacity }]}
          aria-hidden
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
