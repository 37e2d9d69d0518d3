import { createElement } from 'react';
import { View } from 'react-native';

import type { NetworkImageProps } from './types';

/** Draws nothing; tests find it by its test id and call its callbacks. */
export function FakeNetworkImage(props: NetworkImageProps) {
  return createElement(View, { testID: props.testID ?? 'fake-network-image', style: props.style });
}
