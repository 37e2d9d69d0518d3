/**
 * An immutable record whose fields are listed once, in its fields type:
 *
 *   export type PointFields = { x: number; y: number };
 *   export interface Point extends Readonly<PointFields> {}
 *   export class Point extends ValueRecord<PointFields> {}
 *
 * The interface (merged with the class) declares the fields; the constructor
 * copies them onto the instance and freezes it. Because of the freeze, a
 * subclass declares no instance fields of its own (they would be set after
 * the freeze): constants are getters or are passed up with the fields.
 *
 * `copyWith` does not run the constructor, so a record stores nothing it
 * derives from its other fields; derived values are getters.
 */
export abstract class ValueRecord<F extends object> {
  constructor(fields: F) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A copy of the same kind; a missing or undefined change keeps the old value. */
  copyWith(changes: Partial<F>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as Record<string, unknown>;
    Object.assign(copy, this);
    for (const key in changes) {
      const value = changes[key];
      if (value !== undefined) copy[key] = value;
    }
    return Object.freeze(copy) as this;
  }
}
