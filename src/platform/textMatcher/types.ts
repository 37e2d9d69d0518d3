/**
 * Approximate text matching: the Bitap search over whole texts (not split into
 * words), case-insensitive, expected match location 0, distance 100.
 *
 * Patterns longer than 32 characters are searched in 32-character pieces: the
 * consecutive pieces from the start, plus one piece made of the last 32
 * characters when the length is not a multiple of 32. A text matches when any
 * piece matches within the threshold, and its score is the mean of the
 * pieces' scores. A text equal to the whole pattern (ignoring case) always
 * matches with the best score.
 */
export interface TextMatcher {
  /**
   * The texts that match `pattern`, best score first; texts of equal score
   * keep their order in `texts`.
   * @param threshold 0 accepts exact matches only, 1 accepts anything.
   */
  findMatches(texts: readonly string[], pattern: string, threshold: number): Promise<string[]>;
}

/** The longest pattern the search handles in one piece. */
export const maxPatternLength = 32;
