import type { ImageSourcePropType } from 'react-native';

import type { AssetPicture } from '../../config';

// The bundle's pictures by their configured path, filled by the generated configuration.
const registered = new Map<AssetPicture, ImageSourcePropType>();

export function registerAssetPictureSources(entries: Iterable<readonly [AssetPicture, ImageSourcePropType]>): void {
  for (const [picture, source] of entries) registered.set(picture, source);
}

/** The registered source of a picture; an unregistered one is asked for by its path, relative to the app. */
export function assetPictureSource(picture: AssetPicture): ImageSourcePropType {
  return registered.get(picture) ?? { uri: picture };
}
