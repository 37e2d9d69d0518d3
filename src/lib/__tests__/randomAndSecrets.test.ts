/*
 * Checks the integer draw with a fixed `random` in place of `Math.random`, and the replacement of
 * secrets in text.
 */
import { randomIntInclusive } from '../random';
import { withoutSecrets } from '../secrets';

describe('randomIntInclusive', () => {
  // Draws just below 1 must still land on `max`: 0.9999999 over 2..5 gives 2 + floor(3.9999996) =
  // 5.
  it.each([
    [0, 2, 5, 2],
    [0.9999999, 2, 5, 5],
    [0.5, -3, -3, -3],
    [1 - 2 ** -53, 0, 2 ** 32 - 1, 2 ** 32 - 1],
  ])('with a draw of %d gives %d..%d -> %d, both ends included', (draw, min, max, expected) => {
    expect(randomIntInclusive(min, max, () => draw)).toBe(expected);
  });

  // 0..2^32 holds one value too many, while 1.5 already fails the integer check that runs first.
  it.each([
    [3, 1, RangeError],
    [0, 2 ** 32, RangeError],
    [1.5, 3, TypeError],
  ])('refuses %d..%d', (min, max, kind) => {
    expect(() => randomIntInclusive(min, max)).toThrow(kind);
  });
});

describe('secrets in text', () => {
  it('are replaced everywhere, and an empty secret changes nothing', () => {
    expect(withoutSecrets('a=tok&b=tok', ['tok', ''])).toBe('a=<redacted>&b=<redacted>');
    expect(withoutSecrets('unchanged', [''])).toBe('unchanged');
  });
});
