/*
 * Keeps each search open as a promise whose settling functions go into a list: the code under test
 * calls search, then the test calls take and ends that search with finish or fail.
 */
import { at } from '../../lib/required';
import { ScreenSearchService } from '../search/ScreenSearchService';
import type { SearchResult } from '../search/SearchResult';

type RunningSearch = { query: string; finish: (hits: SearchResult[]) => void; fail: (error: Error) => void };

/** A search service whose searches the test finishes, in any order. */
export class ControlledSearch extends ScreenSearchService {
  readonly running: RunningSearch[] = [];

  search(query: string): Promise<SearchResult[]> {
    return new Promise((finish, fail) => this.running.push({ query, finish, fail }));
  }

  take(query: string): RunningSearch {
    // Of two searches with the same query the older is found first; it leaves the list, so the
    // next take gets the newer.
    const index = this.running.findIndex((entry) => entry.query === query);
    if (index === -1) throw new Error(`no search for "${query}" is running`);
    return at(this.running.splice(index, 1), 0);
  }
}
