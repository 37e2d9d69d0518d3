export type { BundledFontName } from './fontNames';

/** Registers the typefaces the themes and the configured icons name. */
export interface FontProvider {
  /** Settles once every bundled face is registered; rejects when one cannot be. */
  load(): Promise<void>;
}
