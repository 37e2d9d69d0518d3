import { debugLog } from '../../lib/log';
import { Cubit } from '../../state/Cubit';
import type { ScopeReader } from '../../state/providers';
import type { ScreenSearchService } from './ScreenSearchService';
import type { SearchResult } from './SearchResult';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from './SearchState';

/** The search state of one screen frame. */
export class SearchCubit extends Cubit<SearchState> {
  private hits: readonly SearchResult[] = [];
  // Counts the queries that replace what the screen shows; only the newest may finish.
  private latestQuery = 0;

  constructor(readonly searchService: ScreenSearchService) {
    super(new SearchIdle());
  }

  /** The hits of the last finished search; the next search shows them while it runs. */
  get lastResults(): readonly SearchResult[] {
    return this.hits;
  }

  async searchScreens(query: string, context: ScopeReader): Promise<void> {
    if (query.length === 0) {
      this.latestQuery++;
      this.emit(new SearchIdle());
      return;
    }
    // A word just finished: the text without the blank was searched already.
    if (query.length >= 2 && query.endsWith(' ')) return;

    const thisQuery = ++this.latestQuery;
    this.emit(new SearchResults(this.hits, true));
    try {
      const hits = await this.searchService.search(query, context);
      // A search overtaken by a later query (or a cleared field) must not show its hits.
      if (thisQuery !== this.latestQuery) return;
      this.emit(new SearchResults(hits, false));
      this.hits = hits;
    } catch (error) {
      if (thisQuery !== this.latestQuery) return;
      debugLog(`Screen search failed: ${error instanceof Error ? error.message : String(error)}`);
      this.emit(new SearchFailed());
    }
  }
}
