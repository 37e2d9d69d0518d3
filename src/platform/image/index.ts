// expo-image serves both platforms, with its memory and disk caches.
import { Image } from 'expo-image';
import { createElement, type ComponentType } from 'react';

import type { NetworkImageProps } from './types';

export type * from './types';

export const NetworkImage = function NetworkImage(props: NetworkImageProps) {
  return createElement(Image, props);
} satisfies ComponentType<NetworkImageProps>;
