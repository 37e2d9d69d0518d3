// The phones' layout of the "velmoraNativeAd" factory: the project's own view,
// fed by the ad SDK's native-ad object, in the sizes and colours the app sends.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type NativeAd as SdkNativeAd,
} from 'react-native-google-mobile-ads';

import { cssColorOfArgbText } from './argbColor';
import type { NativeAdStyleOptions } from './types';

/**
 * Builds a text style from one named entry of the options. A missing entry, or a field of the
 * wrong type, is left out, so the result can be an empty object.
 */
function textStyleOf(options: NativeAdStyleOptions, name: string) {
  const entry = options[name];
  const fontSize = entry?.fontSize;
  // An undefined result is treated like a colour that was not sent.
  const color = typeof entry?.color === 'string' ? cssColorOfArgbText(entry.color) : undefined;
  const backgroundColor =
    typeof entry?.backgroundColor === 'string' ? cssColorOfArgbText(entry.backgroundColor) : undefined;
  // Keys without a value are omitted, not set to undefined, so they cannot override an earlier
  // style in the same array. An entry with fontSize 14 and a number as its color gives just {
  // fontSize: 14 }.
  return {
    ...(typeof fontSize === 'number' ? { fontSize } : {}),
    ...(color === undefined ? {} : { color }),
    ...(backgroundColor === undefined ? {} : { backgroundColor }),
  };
}

/**
 * The asset components must stay inside NativeAdView, which supplies the ad to them. NativeAsset
 * ties each text to its part of the ad, so the SDK handles the taps and no press handler is needed
 * here. A null advertiser, store or price drops its wrapper as well, while the row around store
 * and price stays even when both are null.
 */
export function SdkNativeAdLayout({ ad, options }: { ad: SdkNativeAd; options: NativeAdStyleOptions }): ReactElement {
  // Placed after styles.action in the style array, so a value from the options wins over the fixed
  // one.
  const action = textStyleOf(options, 'callToActionStyle');
  return (
    <NativeAdView nativeAd={ad} style={styles.fill}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Ad</Text>
        </View>
        {ad.advertiser === null ? null : (
          <NativeAsset assetType={NativeAssetType.ADVERTISER}>
            <Text style={[styles.shrink, textStyleOf(options, 'advertiserTextStyle')]} numberOfLines={1}>
              {ad.advertiser}
            </Text>
          </NativeAsset>
        )}
      </View>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={[styles.headline, textStyleOf(options, 'headlineTextStyle')]} numberOfLines={2}>
          {ad.headline}
        </Text>
      </NativeAsset>
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={textStyleOf(options, 'bodyTextStyle')} numberOfLines={2}>
          {ad.body}
        </Text>
      </NativeAsset>
      <View style={styles.row}>
        {ad.store === null ? null : (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyleOf(options, 'storeTextStyle')}>{ad.store}</Text>
          </NativeAsset>
        )}
        {ad.price === null ? null : (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyleOf(options, 'priceTextStyle')}>{ad.price}</Text>
          </NativeAsset>
        )}
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={[styles.action, action]} numberOfLines={1}>
          {ad.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * The media view takes the height the texts leave, but at least 60. The shrink style lets a long
 * advertiser name give way within the badge's row, and the hidden overflow clips the action's
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: 10, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { backgroundColor: '#ffd166', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#1b1b1b', fontSize: 11, fontWeight: '700' },
  shrink: { flexShrink: 1 },
  headline: { fontWeight: '700' },
  media: { flex: 1, minHeight: 60 },
  row: { flexDirection: 'row', gap: 12 },
  action: { textAlign: 'center', fontWeight: '700', borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
});
