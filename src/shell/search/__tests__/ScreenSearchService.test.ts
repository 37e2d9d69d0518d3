/*
 * Checks how the search service groups screens by tags, orders what the matcher answers and drops
 * repeats. Most cases pass in a fake matcher with a fixed answer, so the expected order comes from
 * the service alone; the last one runs the default matcher.
 */
import { appConfigKey } from '../../../config/appConfigKey';
import { FakeTextMatcher } from '../../../platform/testing';
import type { ScopeReader } from '../../../state/providers';
import { makeAppConfig, pagesOf, soundboardConfig } from '../../testing/shellHarness';
import { ScreenSearchService } from '../ScreenSearchService';
import type { SearchResult } from '../SearchResult';

/**
 * A scope that knows only the app config. Passing undefined makes it act like a scope without one:
 * read throws and maybeRead answers undefined.
 */
function contextWith(appConfig: ReturnType<typeof makeAppConfig> | undefined): ScopeReader {
  return {
    read<T>(key: { name: string }): T {
      // The message carries the key's name, which the failure test below matches on.
      if (key !== appConfigKey || appConfig === undefined)
        throw new Error(`No ${key.name} is provided above this view`);
      return appConfig as T;
    },
    maybeRead<T>(key: unknown): T | undefined {
      return key === appConfigKey ? (appConfig as T | undefined) : undefined;
    },
  } as ScopeReader;
}

const titles = (results: SearchResult[]) => results.map((result) => result.config.title);

describe('ScreenSearchService.findScreensByKeywords', () => {
  // Wolf and Fox have equal tags but are not neighbours in the pages, so finding them side by side
  // proves the grouping.
  const wolf = soundboardConfig({ title: 'Wolf', tags: ['wolf', 'animal'] });
  // The title contains the query, so this screen would turn up if titles were searched.
  const untagged = soundboardConfig({ title: 'Untagged wolf', tags: [] });
  const fox = soundboardConfig({ title: 'Fox', tags: ['wolf', 'animal'] });
  const ocean = soundboardConfig({ title: 'Ocean', tags: ['ocean'] });
  const context = contextWith(makeAppConfig({ pages: pagesOf([wolf, untagged, fox, ocean]) }));

  it('matches one text per tag list, in page order, and skips screens without tags', async () => {
    // The answer is empty because this test looks only at what the matcher was asked.
    const matcher = new FakeTextMatcher(() => []);
    await new ScreenSearchService(matcher).findScreensByKeywords('wolf', context);
    expect(matcher.calls).toEqual([{ texts: ['wolf animal', 'ocean'], pattern: 'wolf', threshold: 0.3 }]);
  });

  it("answers the screens of each matched group together, groups in the matcher's rank order", async () => {
    // This is the reverse of the order in which the groups are built, so page order alone could
    // not give the expected result.
    const matcher = new FakeTextMatcher(() => ['ocean', 'wolf animal']);
    const results = await new ScreenSearchService(matcher).findScreensByKeywords('o', context);
    expect(titles(results)).toEqual(['Ocean', 'Wolf', 'Fox']);
  });

  it('lists a screen that two pages hold only once, at its first place', async () => {
    // The ocean group holds the same config twice, and the second is dropped by value when the
    // results are collected.
    const twice = contextWith(makeAppConfig({ pages: pagesOf([ocean, wolf, ocean]) }));
    const results = await new ScreenSearchService(
      new FakeTextMatcher(() => ['ocean', 'wolf animal']),
    ).findScreensByKeywords('x', twice);
    expect(titles(results)).toEqual(['Ocean', 'Wolf']);
  });

  it.each([
    ['an empty query', '', makeAppConfig({ pages: pagesOf([wolf]) })],
    ['no screen with tags', 'wolf', makeAppConfig({ pages: pagesOf([untagged]) })],
  ])('answers nothing without asking the matcher for %s', async (_, query, appConfig) => {
    // The two cases stop at different points: the empty query before the config is read, the
    // untagged screen once grouping has left no group.
    const matcher = new FakeTextMatcher();
    expect(await new ScreenSearchService(matcher).findScreensByKeywords(query, contextWith(appConfig))).toEqual([]);
    expect(matcher.calls).toEqual([]);
  });

  // The scope throws inside an async method, so the caller sees a rejected promise and not a
  // direct throw.
  it('fails when no AppConfig is reachable', async () => {
    await expect(
      new ScreenSearchService(new FakeTextMatcher()).findScreensByKeywords('wolf', contextWith(undefined)),
    ).rejects.toThrow('No AppConfig is provided');
  });

  it('finds every screen of one shared tag list in page order, or none, with the real matcher', async () => {
    // All three boards join to the same text, so the matcher judges one text and the boards are
    // found together or not at all.
    const tags = ['audio', 'player', 'online', 'audio', 'player', 'online'];
    const boards = ['Air Horn', 'Bear', 'Cat'].map((title) => soundboardConfig({ title, tags }));
    const shared = contextWith(makeAppConfig({ pages: pagesOf(boards) }));
    const service = new ScreenSearchService();
    expect(titles(await service.findScreensByKeywords('PLAYER', shared))).toEqual(['Air Horn', 'Bear', 'Cat']);
    expect(titles(await service.findScreensByKeywords('zebra', shared))).toEqual([]);
  });
});
