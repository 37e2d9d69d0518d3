/*
 * Runs the real fuse.js matcher, with no fake, to pin down ranking, the score limit and the
 * splitting of long patterns.
 */
import { fuseTextMatcher } from '../fuseTextMatcher';
import { maxPatternLength } from '../types';

const find = (texts: string[], pattern: string, threshold = 0.3) =>
  fuseTextMatcher.findMatches(texts, pattern, threshold);

describe('fuse text matcher', () => {
  it('matches whole texts regardless of case, best score first', async () => {
    // "wofl" is a transposition away from "wolf"; the exact hit ranks first.
    expect(await find(['wofl sounds', 'Ocean', 'WOLF SOUNDS'], 'wolf')).toEqual(['WOLF SOUNDS', 'wofl sounds']);
  });

  it('keeps the input order between texts of equal score', async () => {
    expect(await find(['wolf b', 'ocean', 'wolf a'], 'wolf')).toEqual(['wolf b', 'wolf a']);
  });

  // A score adds errors / pattern length to offset / 100, and must not exceed 0.3. "ocean" at
  // offset 17 scores 0.17 and passes; at offset 57 it scores 0.57 and fails. "ozxan" has 2 wrong
  // letters of 5, so 0.4 fails.
  it.each([
    ['a match at the start', 'ocean waves', true],
    ['a match close enough to the expected location', 'a few words then ocean', true],
    [
      'a match too far from the expected location',
      'the quick brown fox jumps over the lazy dog and then the ocean',
      false,
    ],
    ['too many errors for the threshold', 'ozxan', false],
  ])('location 0, distance 100, threshold 0.3: %s', async (_, text, found) => {
    expect(await find([text], 'ocean')).toEqual(found ? [text] : []);
  });

  it('a threshold of 0 takes exact matches only', async () => {
    expect(await find(['wolf', 'wofl'], 'wolf', 0)).toEqual(['wolf']);
  });

  it('searches a lone blank like any other character instead of answering everything', async () => {
    expect(await find(['wolf', 'audio player online'], ' ')).toEqual(['audio player online']);
  });

  describe('patterns longer than the longest single piece', () => {
    // These 39 characters give two overlapping pieces, characters 0 to 31 and 7 to 38. In the last
    // case the text has only 19 characters, so a 32-character piece misses at least 13 of them: 13
    // / 32 is about 0.41, over 0.3.
    const text = 'audio player online audio player online';

    it.each([
      ['the whole pattern equals the text in another case', [text], text.toUpperCase(), [text]],
      ['its first piece matches though its tail does not', [text], 'audio player online audio player zzzzzzzz', [text]],
      ['no piece matches', [text], 'zzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzzz audio', []],
      ['the text is shorter than the pattern it would contain', ['audio player online'], text, []],
    ])('%s', async (_, texts, pattern, expected) => {
      expect(pattern.length).toBeGreaterThan(maxPatternLength);
      expect(await find(texts, pattern)).toEqual(expected);
    });
  });
});
