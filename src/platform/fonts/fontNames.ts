/**
 * The two typefaces the themes name, by the names they are loaded under. A
 * style names a family and a weight; only these pairs ship with the app, so
 * the web build and the native build draw the same type.
 */
export const bundledFonts = [
  { family: 'Roboto', weight: 300, name: 'Roboto_300Light' },
  { family: 'Lato', weight: 700, name: 'Lato_700Bold' },
] as const;

export type BundledFontName = (typeof bundledFonts)[number]['name'];

/** The loaded font of `family` at `weight`, or undefined when the app ships no such font. */
export function bundledFontName(family: string | undefined, weight: number | undefined): BundledFontName | undefined {
  return bundledFonts.find((font) => font.family === family && font.weight === (weight ?? 400))?.name;
}
