export type { BundledFontName } from './fontNames';

/** Registers the typefaces the themes and the configured icons name. */
export interface FontProvider {
  /** Settles once every bundled face is registered; rejects when one cannot be. */
  load(): Promise<void>;
  /**
   * Whether the first screen waits (a short while) for the faces. The phones
   * draw text already on screen in the system face until it is drawn again,
   * so they wait; a browser redraws text as its face arrives, so it does not.
   */
  readonly holdsFirstFrame: boolean;
}
