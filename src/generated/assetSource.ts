/**
 * The one place views turn a configured picture path into something an image
 * can show. Kept apart from the configuration so the configuration itself
 * loads without the bundler.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AssetPicture } from '../config';
import { assetManifest } from './assetManifest';

/** The bundled picture of `path`, or undefined when the bundle has none (the view then shows no picture). */
export function assetPictureSource(path: AssetPicture | undefined): ImageSourcePropType | undefined {
  return path === undefined ? undefined : assetManifest[path];
}
