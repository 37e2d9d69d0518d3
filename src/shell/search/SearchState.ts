import type { ValueObject } from '../../state/equality';
import type { SearchResult } from './SearchResult';

/**
 * The screen search's state. Equality is the kind plus both fields, so a
 * finished `SearchResults` always replaces its loading one.
 */
export abstract class SearchState implements ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the page body shows. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Hits show; while a search runs they are the previous search's hits. */
export class SearchResults extends SearchState {}

/** The last search raised an error. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}
