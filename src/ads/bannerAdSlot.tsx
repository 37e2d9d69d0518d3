import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ScreenConfig } from '../config';

/**
 * What a screen's bottom bar holds for its banner. Banners are not built yet,
 * so every config gets the empty 0 by 0 box of a screen that shows none.
 */
export function bannerAdSlotFor(config: ScreenConfig): ReactElement {
  return <View testID="banner-slot-empty" style={emptyBox} />;
}

const emptyBox = { width: 0, height: 0 } as const;
