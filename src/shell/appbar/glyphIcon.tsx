import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import type { IconButton } from 'react-native-paper';

import type { IconGlyph } from '../../config';

export type PaperIconSource = ComponentProps<typeof IconButton>['icon'];

/** A paper icon drawn from one glyph of a configured icon font. */
export function glyphIconSource(glyph: IconGlyph): PaperIconSource {
  return function GlyphIcon({ size, color }: { size: number; color: string }) {
    return (
      <Text style={{ fontFamily: glyph.fontFamily, fontSize: size, lineHeight: size, color }}>
        {String.fromCodePoint(glyph.codePoint)}
      </Text>
    );
  };
}
