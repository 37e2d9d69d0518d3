import type { MapSearch } from './types';

/** Answers "map:" and the query, and keeps every query it was given. */
export class FakeMapSearch implements MapSearch {
  readonly queries: string[] = [];

  link(encodedQuery: string): string {
    this.queries.push(encodedQuery);
    return `map:${encodedQuery}`;
  }
}
