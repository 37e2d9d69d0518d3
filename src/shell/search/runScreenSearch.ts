import type { ScopeReader } from '../../state/providers';
import { searchCubitKey } from './searchKeys';

/** The app bars' search callback: hands the query to the nearest screen search. */
export function runScreenSearch(context: ScopeReader, query: string): Promise<void> {
  return context.read(searchCubitKey).searchScreens(query, context);
}
