/*
 * Covers the two guards against `undefined`, one for list items and one for single values.
 */
import { at, required } from '../required';

describe('at', () => {
  it('reads an index inside the list, falsy items included', () => {
    expect(at(['a', 'b'], 1)).toBe('b');
    expect(at([0, ''], 0)).toBe(0);
  });

  // Unlike Array.prototype.at, a negative index does not count from the end.
  it.each([-1, 2, 0.5, Number.NaN])('throws for index %p of a list of two', (index) => {
    // `at` has no bounds check of its own: reading each of these indexes gives `undefined`, and
    // that is what it tests.
    expect(() => at(['a', 'b'], index)).toThrow(RangeError);
  });
});

describe('required', () => {
  it('passes falsy values and null through, and names what is missing', () => {
    expect(required(0, 'a count')).toBe(0);
    // Only `undefined` counts as missing, so null comes back as it is.
    expect(required(null, 'a value')).toBeNull();
    expect(() => required(undefined, 'the home soundboard')).toThrow('Missing the home soundboard');
  });
});
