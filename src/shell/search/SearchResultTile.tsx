import { List } from 'react-native-paper';

import { useViewContext } from '../ViewContext';
import { openSearchResult } from './openSearchResult';
import type { SearchResult } from './SearchResult';

const longestTitle = 70;

/** A title past 70 characters shows as its first 69 and "...". */
export function searchResultTitleOf(title: string): string {
  return title.length > longestTitle ? `${title.slice(0, longestTitle - 1)}...` : title;
}

export type SearchResultTileProps = { result: SearchResult };

/** One row of the results: title, the description as subtitle when there is one. */
export function SearchResultTile({ result }: SearchResultTileProps) {
  const context = useViewContext();
  const { title, description } = result.config;
  return (
    <List.Item
      title={searchResultTitleOf(title)}
      description={description}
      onPress={() => openSearchResult(context, result)}
      accessibilityRole="button"
    />
  );
}
