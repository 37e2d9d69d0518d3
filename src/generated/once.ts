/** A value built by `build` on its first read and shared by every later read. */
export function once<T>(build: () => T): () => T {
  let state: 'new' | 'building' | 'built' = 'new';
  let value: T;
  return () => {
    if (state === 'built') return value;
    // A cycle in the configuration graph would otherwise recurse until the stack overflows.
    if (state === 'building') throw new Error('A generated value was read while it was being built');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'new';
      throw error;
    }
    state = 'built';
    return value;
  };
}
