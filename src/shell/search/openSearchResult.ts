import { ProviderKey } from '../../state/providers';
import type { ViewContext } from '../ViewContext';
import type { SearchResult } from './SearchResult';

/** Opens a tapped result's screen; the app provides the one that goes through the navigation hub. */
export type SearchResultOpener = (context: ViewContext, result: SearchResult) => void;

export const searchResultOpenerKey = new ProviderKey<SearchResultOpener>('SearchResultOpener');

/** The tap of a result row, with the row's context. */
export function openSearchResult(context: ViewContext, result: SearchResult): void {
  context.read(searchResultOpenerKey)(context, result);
}
