import type { ImageSourcePropType, StyleProp, ImageStyle } from 'react-native';

/** A picture from the app's bundle or from a link, drawn with the given fit. */
export type NetworkImageProps = {
  source: ImageSourcePropType | { uri: string };
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  contentPosition?: 'center' | 'top' | 'bottom' | 'left' | 'right';
  /** "memory-disk" keeps a downloaded picture for the next time it is shown. */
  cachePolicy?: 'none' | 'disk' | 'memory' | 'memory-disk';
  accessible?: boolean;
  testID?: string;
  onProgress?: (progress: { loaded: number; total: number }) => void;
  /** The picture is drawn; `size` is its own size in pixels. */
  onLoad?: (size: { width: number; height: number }) => void;
  onError?: () => void;
};
