/**
 * Value equality over an explicit list of fields: every value class and state
 * of the app names the fields its equality compares, in order.
 */
export interface ValueObject {
  equalityFields(): readonly unknown[];
}

export function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<ValueObject>).equalityFields === 'function'
  );
}

/** Same kind and equal fields; lists and byte arrays by content; anything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    return a instanceof Uint8Array && b instanceof Uint8Array && bytesEqual(a, b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (isValueObject(a) && isValueObject(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a.equalityFields(), b.equalityFields());
  }
  return false;
}

function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return false;
  }
  return true;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (Array.isArray(value)) return combineHashes(value.map(valueHash));
  if (isValueObject(value)) {
    return combineHashes([stringHash(value.constructor.name), ...value.equalityFields().map(valueHash)]);
  }
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'object':
      // Identity-compared objects: equal only to themselves, so any constant
      // hash is consistent; the kind's name spreads them a little.
      return value === null ? 0 : stringHash(value.constructor?.name ?? 'Object');
    default:
      return stringHash(String(value));
  }
}

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 37) + part) | 0;
  return hash;
}
