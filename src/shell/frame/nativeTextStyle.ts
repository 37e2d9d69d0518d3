/*
 * Turns a configured text style into React Native's, property by property; no style gives an empty
 * object, so callers need no check of their own.
 */
import type { TextStyle as NativeTextStyle } from 'react-native';

import { colorToCss, type TextStyle } from '../../config';

/** The React Native form of a configured text style; unset properties stay unset. */
export function nativeTextStyleOf(style: TextStyle | undefined): NativeTextStyle {
  if (style === undefined) return {};
  const native: NativeTextStyle = {};
  if (style.fontFamily !== undefined) native.fontFamily = style.fontFamily;
  // React Native's weights are strings, so 700 becomes '700'; the cast narrows the plain string.
  if (style.fontWeight !== undefined) native.fontWeight = String(style.fontWeight) as NativeTextStyle['fontWeight'];
  if (style.fontStyle !== undefined) native.fontStyle = style.fontStyle;
  if (style.fontSize !== undefined) native.fontSize = style.fontSize;
  if (style.color !== undefined) native.color = colorToCss(style.color);
  return native;
}
