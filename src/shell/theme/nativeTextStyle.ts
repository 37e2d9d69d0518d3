import type { TextStyle as NativeTextStyle } from 'react-native';

import { colorToCss } from '../../config/geometry';
import type { TextStyle } from '../../config/theme';
import { bundledFontName } from '../../platform/fonts';

type FontWeight = NonNullable<NativeTextStyle['fontWeight']> & string;

/**
 * A style of the configuration as a view style. A bundled font carries its
 * weight in its file, so no weight is set with it (Android would otherwise
 * look for a system font of that weight). A size of 0 stays 0: the text takes
 * no room and draws nothing.
 */
export function nativeTextStyle(style: TextStyle | undefined): NativeTextStyle {
  if (style === undefined) return {};
  const bundled = bundledFontName(style.fontFamily, style.fontWeight);
  const result: NativeTextStyle = {};
  if (bundled !== undefined) result.fontFamily = bundled;
  else if (style.fontFamily !== undefined) result.fontFamily = style.fontFamily;
  if (bundled === undefined && style.fontWeight !== undefined)
    result.fontWeight = String(style.fontWeight) as FontWeight;
  if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
  if (style.fontSize !== undefined) result.fontSize = style.fontSize;
  if (style.color !== undefined) result.color = colorToCss(style.color);
  return result;
}
