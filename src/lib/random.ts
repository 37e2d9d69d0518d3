const largestRangeSize = 2 ** 32;

/**
 * A uniformly drawn integer from `min` to `max`, both included. The range must
 * hold 1 to 2^32 values; anything else is a RangeError for the caller.
 */
export function randomIntInclusive(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new TypeError(`The bounds of a random integer must be integers, not ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (size < 1 || size > largestRangeSize) {
    throw new RangeError(`The range ${min} to ${max} must hold 1 to 2^32 values`);
  }
  return min + Math.floor(random() * size);
}
