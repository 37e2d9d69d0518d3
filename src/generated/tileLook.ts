/** The look every generated tile shares: no margin, no outline, a transparent band. */
import {
  BorderSide,
  EdgeInsets,
  IconStyle,
  RoundedRectangleBorder,
  TextStyle,
  black,
  white,
  type Color,
} from '../config';

export const transparent: Color = 0x00000000;
/** White with alpha 0: the title keeps its line in the band but is not seen. */
export const invisibleWhite: Color = 0x00ffffff;

export const tileMargin = new EdgeInsets(0, 0, 0, 0);
export const tileBorder = new RoundedRectangleBorder(0, new BorderSide(black, 0, 'none', -1));
export const tileIconTheme = new IconStyle(black, 20, 1);

export function tileTextStyle(fontSize: number, color: Color = white): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontStyle: 'normal', fontSize, color });
}
