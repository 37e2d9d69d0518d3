import type { ValueObject } from '../state/equality';

/** A colour as a 32-bit ARGB number, 0xAARRGGBB. */
export type Color = number;

export const black: Color = 0xff000000;
export const white: Color = 0xffffffff;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour, for the views. */
export function colorToCss(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export class EdgeInsets implements ValueObject {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';

export class BorderSide implements ValueObject {
  constructor(
    readonly color: Color = black,
    readonly width = 1.0,
    readonly style: BorderStyle = 'solid',
    /** Where the stroke lies: -1 inside the outline, 0 centred, 1 outside. */
    readonly strokeAlign = -1,
  ) {}

  static readonly none = new BorderSide(black, 0, 'none');

  equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rectangle with the same radius at every corner and one side style. */
export class RoundedRectangleBorder implements ValueObject {
  constructor(
    readonly radius = 0,
    readonly side: BorderSide = BorderSide.none,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export type ShapeBorder = RoundedRectangleBorder;
