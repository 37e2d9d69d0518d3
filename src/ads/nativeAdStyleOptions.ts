import type { AppTheme, Color } from '../config';
import type { NativeAdStyleOptions } from '../platform/ads/types';

/** The id the platform side registers its native-ad layout under. */
export const nativeAdFactoryId = 'velmoraNativeAd';

/** "#" and the ARGB value in lower-case hex without leading zeros, as the factory reads colours. */
export function argbText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The colour of the cards' texts and of their failure view. */
export function nativeAdTextColor(theme: AppTheme): Color {
  return theme.colorScheme.onSurface;
}

/** What the factory is told about sizes and colours, from the card's theme. */
export function nativeAdStyleOptionsOf(theme: AppTheme): NativeAdStyleOptions {
  const text = argbText(nativeAdTextColor(theme));
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbText(theme.colorScheme.onPrimary),
      backgroundColor: argbText(theme.colorScheme.primary),
    },
  };
}
