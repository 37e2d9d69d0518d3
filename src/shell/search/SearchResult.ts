/*
 * Wraps one found screen's config, so that two results are equal when their configs are.
 */
import type { ScreenConfig } from '../../config';
import type { ValueObject } from '../../state/equality';

/** One screen the search found. */
export class SearchResult implements ValueObject {
  constructor(readonly config: ScreenConfig) {}

  equalityFields(): readonly unknown[] {
    return [this.config];
  }
}
