import { appConfigKey } from '../../config/appConfigKey';
import type { ScreenConfig } from '../../config';
import { textMatcher as defaultTextMatcher, type TextMatcher } from '../../platform/textMatcher';
import { valueEquals } from '../../state/equality';
import type { ScopeReader } from '../../state/providers';
import { SearchResult } from './SearchResult';

const matchThreshold = 0.3;

/** Finds the app's screens by their tags; one per screen frame. */
export class ScreenSearchService {
  constructor(private readonly matcher: TextMatcher = defaultTextMatcher) {}

  search(query: string, context: ScopeReader): Promise<SearchResult[]> {
    return this.findScreensByKeywords(query, context);
  }

  /**
   * Screens with equal tag lists form one group that is matched as one text,
   * so they are found together, in page order; groups come best match first.
   */
  async findScreensByKeywords(query: string, context: ScopeReader): Promise<SearchResult[]> {
    if (query.length === 0) return [];
    const { pages } = context.read(appConfigKey);

    const groups = new Map<string, ScreenConfig[]>();
    for (const page of pages) {
      const config = page.config;
      if (config.tags.length === 0) continue;
      const groupText = config.tags.join(' ');
      const group = groups.get(groupText);
      if (group === undefined) groups.set(groupText, [config]);
      else group.push(config);
    }
    if (groups.size === 0) return [];

    const matches = await this.matcher.findMatches([...groups.keys()], query, matchThreshold);

    // An insertion-ordered set by value: an equal config keeps its first place.
    const found: ScreenConfig[] = [];
    for (const groupText of matches) {
      for (const config of groups.get(groupText) ?? []) {
        if (!found.some((entry) => valueEquals(entry, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}
