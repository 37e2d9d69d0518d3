/**
 * For values the code's own logic guarantees (an index inside a list it just
 * measured, a regex group that always matches): a broken guarantee fails loudly
 * here instead of as an `undefined` further on.
 */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

/** `list[index]`, which must exist. */
export function at<T>(list: readonly T[], index: number): T {
  const value = list[index];
  if (value === undefined) throw new RangeError(`No item at ${index} in a list of ${list.length}`);
  return value;
}
