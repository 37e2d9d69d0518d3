// expo-image serves both platforms, with its memory and disk caches.
import { Image, type ImageLoadEventData } from 'expo-image';
import { createElement, type ComponentType } from 'react';

import type { NetworkImageProps } from './types';

export type * from './types';

export const NetworkImage = function NetworkImage({ onLoad, ...props }: NetworkImageProps) {
  return createElement(Image, {
    ...props,
    onLoad:
      onLoad && ((event: ImageLoadEventData) => onLoad({ width: event.source.width, height: event.source.height })),
  });
} satisfies ComponentType<NetworkImageProps>;
