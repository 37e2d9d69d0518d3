/**
 * A colour as the native-ad style options carry it: "#" and the 32-bit ARGB
 * value in hex without leading zeros, so "#ff0000" is red with alpha 0. CSS
 * and React Native read six and eight digits as RGB(A), hence this reading.
 * Answers the CSS form, or undefined for text that is no such colour.
 */
export function cssColorOfArgbText(text: string): string | undefined {
  if (!/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  const value = Number.parseInt(text.slice(1), 16);
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}
