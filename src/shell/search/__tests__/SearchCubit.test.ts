/*
 * Checks which states the search cubit emits, and in what order, when searches finish, fail, are
 * cleared or overtake one another. A controlled service holds each search open until the test
 * takes it by its query and finishes or fails it, so the tests choose the order of completion.
 * Emitted states are recorded as short strings, which lets one comparison cover a whole sequence.
 */
import { setLogSinksForTesting } from '../../../lib/log';
import { at } from '../../../lib/required';
import { valueEquals } from '../../../state/equality';
import type { ScopeReader } from '../../../state/providers';
import { soundboardConfig } from '../../testing/shellHarness';
import { SearchCubit } from '../SearchCubit';
import { SearchResult } from '../SearchResult';
import { ControlledSearch } from '../../testing/ControlledSearch';
import { SearchFailed, SearchIdle, SearchResults, type SearchState } from '../SearchState';

/**
 * The cubit only hands the context on to its service, so an empty object is enough here.
 */
const context = {} as ScopeReader;

const hit = (title: string) => new SearchResult(soundboardConfig({ title }));
const wolfHits = [hit('Wolf')];
const woodHits = [hit('Wood'), hit('Woodpecker')];

/**
 * Turns a state into text such as "SearchResults[Wolf] loading". The class name is part of it
 * because an idle state and an empty finished search have the same fields.
 */
function describeState(state: SearchState): string {
  const kind = state.constructor.name;
  const titles = state.results.map((result) => result.config.title).join(',');
  return `${kind}[${titles}]${state.isLoading ? ' loading' : ''}`;
}

function setUp() {
  const service = new ControlledSearch();
  const cubit = new SearchCubit(service);
  const seen: string[] = [];
  // Only states emitted after this point are recorded; an untouched cubit leaves the list empty.
  cubit.subscribe((state) => seen.push(describeState(state)));
  // Lets a finished search's continuation run.
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  return { service, cubit, seen, settle };
}

describe('SearchCubit.searchScreens', () => {
  it.each([
    ['one letter and a blank', 'w '],
    ['a word and a blank', 'wolf '],
  ])('leaves everything as it is for %s', async (_, query) => {
    // "w " has two characters, the shortest text that the trailing-blank check catches.
    const { service, cubit, seen } = setUp();
    await cubit.searchScreens(query, context);
    expect(seen).toEqual([]);
    expect(service.running).toEqual([]);
  });

  it('searches a lone blank', () => {
    const { service, cubit } = setUp();
    // A lone blank has length 1 and passes that check. The call is not awaited, as nothing
    // finishes the search; the query reaches the service before the first await, so it can be
    // checked at once.
    void cubit.searchScreens(' ', context);
    expect(service.running.map((entry) => entry.query)).toEqual([' ']);
  });

  it('shows the previous hits with a progress bar until the next search finishes', async () => {
    const { service, cubit, seen, settle } = setUp();
    // Awaiting here would hang, because the search ends only when the test finishes it on the next
    // line.
    void cubit.searchScreens('w', context);
    service.take('w').finish(wolfHits);
    // The zero timer fires after the pending promise callbacks, so the cubit has stored its hits
    // before the next query starts.
    await settle();
    void cubit.searchScreens('wo', context);
    service.take('wo').finish(woodHits);
    await settle();
    expect(seen).toEqual([
      'SearchResults[] loading',
      'SearchResults[Wolf]',
      'SearchResults[Wolf] loading',
      'SearchResults[Wood,Woodpecker]',
    ]);
    expect(cubit.lastResults).toEqual(woodHits);
  });

  it('goes idle at once on an empty query and starts the next search from the last hits', async () => {
    const { service, cubit, seen, settle } = setUp();
    void cubit.searchScreens('w', context);
    service.take('w').finish(wolfHits);
    await settle();
    // Clearing emits the idle state but leaves the stored hits alone, which is why the next search
    // can start from Wolf.
    await cubit.searchScreens('', context);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    expect(cubit.lastResults).toEqual(wolfHits);
    void cubit.searchScreens('wo', context);
    expect(seen.slice(-2)).toEqual(['SearchIdle[]', 'SearchResults[Wolf] loading']);
  });

  it('fails into SearchFailed, logs it, and keeps the last hits for the next search', async () => {
    const logged: string[] = [];
    setLogSinksForTesting({ developer: (line) => logged.push(line) });
    try {
      const { service, cubit, seen, settle } = setUp();
      void cubit.searchScreens('w', context);
      service.take('w').finish(wolfHits);
      await settle();
      // The second search fails after the first has stored its hits. The failed state itself is
      // empty, yet the stored hits survive and show again under the third search.
      void cubit.searchScreens('wo', context);
      service.take('wo').fail(new Error('catalogue gone'));
      await settle();
      expect(cubit.state).toBeInstanceOf(SearchFailed);
      expect(logged).toEqual(['Screen search failed: catalogue gone']);
      void cubit.searchScreens('wol', context);
      expect(seen.slice(-2)).toEqual(['SearchFailed[]', 'SearchResults[Wolf] loading']);
    } finally {
      // The log sinks are shared by the whole module, so they are reset even when an expectation
      // throws.
      setLogSinksForTesting({});
    }
  });

  // The cubit numbers its queries: "w" is 1 and "wo" is 2, so when "w" ends its number no longer
  // matches the newest and its outcome is dropped.
  describe('a search overtaken by a later query', () => {
    it('does not show its hits when it finishes after the later one', async () => {
      const { service, cubit, seen, settle } = setUp();
      void cubit.searchScreens('w', context);
      void cubit.searchScreens('wo', context);
      service.take('wo').finish(woodHits);
      await settle();
      service.take('w').finish(wolfHits);
      await settle();
      // Two searches start but one loading state is recorded: both are empty and loading, so the
      // second equals the first.
      expect(seen).toEqual(['SearchResults[] loading', 'SearchResults[Wood,Woodpecker]']);
      expect(cubit.lastResults).toEqual(woodHits);
    });

    it('does not cover a cleared field', async () => {
      const { service, cubit, settle } = setUp();
      void cubit.searchScreens('w', context);
      // The empty query raises the counter as well, so the running "w" is already out of date when
      // it finishes.
      await cubit.searchScreens('', context);
      service.take('w').finish(wolfHits);
      await settle();
      expect(cubit.state).toBeInstanceOf(SearchIdle);
      expect(cubit.lastResults).toEqual([]);
    });

    it('does not report its failure over the later hits', async () => {
      const { service, cubit, settle } = setUp();
      void cubit.searchScreens('w', context);
      void cubit.searchScreens('wo', context);
      service.take('wo').finish(woodHits);
      // The failure arrives after a newer query was made, so it changes neither the state nor the
      // hits.
      service.take('w').fail(new Error('late failure'));
      await settle();
      expect(describeState(cubit.state)).toBe('SearchResults[Wood,Woodpecker]');
    });

    it('still lets a trailing blank keep the running search', async () => {
      const { service, cubit, settle } = setUp();
      void cubit.searchScreens('wolf', context);
      // The trailing-blank check returns before the counter is raised, so the search for "wolf"
      // still counts as the newest.
      await cubit.searchScreens('wolf ', context);
      service.take('wolf').finish(wolfHits);
      await settle();
      expect(describeState(cubit.state)).toBe('SearchResults[Wolf]');
    });
  });
});

describe('SearchState equality', () => {
  // Both results in the last case wrap this one config, so only the lists and wrappers around it
  // differ.
  const wolf = at(wolfHits, 0).config;
  it.each([
    [
      'a finished search and its loading state',
      new SearchResults(wolfHits, false),
      new SearchResults(wolfHits, true),
      false,
    ],
    ['idle and failed, though both empty and not loading', new SearchIdle(), new SearchFailed(), false],
    ['idle and an empty finished search', new SearchIdle(), new SearchResults([], false), false],
    [
      'equal hits held in different lists',
      new SearchResults([new SearchResult(wolf)], false),
      new SearchResults([new SearchResult(wolf)], false),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    // Idle and failed states have identical fields, so they differ by class alone. The last case
    // holds because lists are compared entry by entry and not by identity.
    expect(valueEquals(a, b)).toBe(equal);
  });
});
