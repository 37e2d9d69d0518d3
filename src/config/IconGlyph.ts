/*
 * Describes single characters of an icon font as values compared by their fields, and names four
 * glyphs that share one font family.
 */
import type { ValueObject } from '../state/equality';

/** One glyph of an icon font. */
export class IconGlyph implements ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {}

  /**
   * A field missing from this list would let two glyphs that differ only there count as equal.
   */
  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const iconFontFamily = 'FontAwesome5_Solid';

export const soundboardIcon = new IconGlyph(0xf001, iconFontFamily);
export const galleryIcon = new IconGlyph(0xf302, iconFontFamily);
export const dashboardIcon = new IconGlyph(0xf00a, iconFontFamily);
export const aboutIcon = new IconGlyph(0xf129, iconFontFamily);
