import type { TextMatcher } from './types';

// fuse.js is loaded on the first search, so it stays off the first screen's bundle.
let fuseModule: Promise<typeof import('fuse.js')> | undefined;

function loadFuse(): Promise<typeof import('fuse.js')> {
  fuseModule ??= import('fuse.js');
  return fuseModule;
}

/**
 * fuse.js's Bitap search, text by text. `Fuse.search` is not used: it answers
 * every text for a blank pattern instead of searching for the blank, and it
 * reorders by text length.
 */
export const fuseTextMatcher: TextMatcher = {
  async findMatches(texts, pattern, threshold) {
    const { default: Fuse } = await loadFuse();
    const options = {
      isCaseSensitive: false,
      ignoreDiacritics: false,
      location: 0,
      distance: 100,
      threshold,
      ignoreLocation: false,
      findAllMatches: false,
      minMatchCharLength: 1,
      useExtendedSearch: false,
    };
    return texts
      .map((text, index) => ({ text, index, result: Fuse.match(pattern, text, options) }))
      .filter(({ result }) => result.isMatch)
      .sort((a, b) => (a.result.score ?? 1) - (b.result.score ?? 1) || a.index - b.index)
      .map(({ text }) => text);
  },
};
