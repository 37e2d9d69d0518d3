export type { TextMatcher } from './types';
export { maxPatternLength } from './types';
export { fuseTextMatcher as textMatcher } from './fuseTextMatcher';
