/*
 * Binds the app's text matching to the fuse.js search behind `TextMatcher`.
 */
import { fuseTextMatcher } from './fuseTextMatcher';
import type { TextMatcher } from './types';

export type { TextMatcher } from './types';
export { maxPatternLength } from './types';

export const textMatcher = fuseTextMatcher satisfies TextMatcher;
