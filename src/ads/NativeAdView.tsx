import { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppTheme } from '../config';
import type { NativeAdViewModel } from '../config/AdUnit';
import { nativeAdStyleOptionsOf } from './nativeAdStyleOptions';

export type NativeAdViewProps = {
  model: NativeAdViewModel;
  /** The card's theme: the ad's texts take their colour from it. */
  theme: AppTheme;
};

/** The card's ad, centred, once loaded; an empty box before. The load starts after the first frame it is shown in. */
export function NativeAdView({ model, theme }: NativeAdViewProps): ReactElement {
  const loaded = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.loaded,
  );
  useEffect(() => model.load(nativeAdStyleOptionsOf(theme)), [model, theme]);
  const ad = loaded ? model.ad : undefined;
  return (
    <View style={fill} testID={ad === undefined ? 'native-ad-empty' : 'native-ad-view'}>
      {ad?.renderView()}
    </View>
  );
}

const fill = { flex: 1, alignSelf: 'stretch', justifyContent: 'center' } as const;
