const keys = new WeakMap<object, string>();
let lastKey = 0;

/**
 * A React key that stands for one object: the same object always gets the
 * same key, another object (even an equal one) a new key.
 */
export function identityKeyOf(object: object): string {
  let key = keys.get(object);
  if (key === undefined) {
    lastKey += 1;
    key = `identity-${lastKey}`;
    keys.set(object, key);
  }
  return key;
}
