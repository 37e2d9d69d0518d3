/*
 * Renders both results lists against a real search cubit and checks what appears for each outcome.
 * Each case is a series of steps that start a search and may end it through a controlled service.
 * The shared cases run once per list, so the two must agree on messages, spinner, progress bar and
 * hit order; later blocks cover the dashboard's row heights and the single result row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLogSinksForTesting } from '../../../lib/log';
import { at } from '../../../lib/required';
import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { CubitProvider } from '../../../state/providers';
import { ScreenThemeScope } from '../../frame/screenTheme';
import { ControlledSearch } from '../../testing/ControlledSearch';
import { renderInShell, soundboardConfig, textsWithin } from '../../testing/shellHarness';
import { SearchCubit } from '../SearchCubit';
import { searchCubitKey } from '../searchKeys';
import { SearchResult } from '../SearchResult';
import { SearchResultsList } from '../SearchResultsList';
import { SearchResultsSectionList } from '../SearchResultsSectionList';
import type { ScopeReader } from '../../../state/providers';

const context = {} as ScopeReader;

// Failed searches are logged; keep the test output clean.
beforeAll(() => setLogSinksForTesting({ developer: () => {} }));
afterAll(() => setLogSinksForTesting({}));
/**
 * The titles end in "Sounds" because shown() collects titles by that ending.
 */
const wolf = new SearchResult(soundboardConfig({ title: 'Wolf Sounds' }));
const bear = new SearchResult(soundboardConfig({ title: 'Bear Sounds' }));

/**
 * One action on the cubit, done when its promise settles.
 */
type Step = (cubit: SearchCubit, service: ControlledSearch) => Promise<void>;

/**
 * Builds a step from a query and how it ends: a list finishes the search, an Error fails it, and
 * no outcome leaves it running so that the loading view can be checked.
 */
const search =
  (query: string, outcome?: SearchResult[] | Error): Step =>
  async (cubit, service) => {
    // Kept and not awaited yet, since the search cannot end before its outcome is given below.
    const done = cubit.searchScreens(query, context);
    if (outcome === undefined) return;
    const running = service.take(query);
    if (outcome instanceof Error) running.fail(outcome);
    else running.finish(outcome);
    // Resolves for a failure too, because the cubit catches the error and emits a failed state.
    await done;
  };

/**
 * The steps run after the first render, so the list has to follow the cubit's changes and not just
 * its starting state.
 */
async function renderResults(list: 'frame' | 'dashboard', steps: Step[]) {
  const service = new ControlledSearch();
  const cubit = new SearchCubit(service);
  renderInShell(
    <ScreenThemeScope theme={sampleConfiguration().baseTheme}>
      <CubitProvider of={searchCubitKey} create={() => cubit}>
        {list === 'frame' ? <SearchResultsList /> : <SearchResultsSectionList />}
      </CubitProvider>
    </ScreenThemeScope>,
  );
  for (const step of steps) {
    // Each step gets its own act, so its state changes are rendered before the next step begins.
    await act(() => step(cubit, service));
  }
}

/**
 * Takes one reading of everything the results area can show, so that a case also notices what
 * should be absent.
 */
const shown = () => ({
  error: screen.queryByText('Error retrieving search data') !== null,
  spinner: screen.queryByTestId('search-spinner') !== null,
  noMatches: screen.queryByText('No matches found') !== null,
  progressBar: screen.queryByTestId('search-progress') !== null,
  titles: screen.queryAllByText(/Sounds$/).map((node) => node.props.children),
});

const nothing = { error: false, spinner: false, noMatches: false, progressBar: false, titles: [] };

// The running first search expects a spinner and no progress bar, and the running second search
// the opposite: which one shows depends on whether earlier hits exist.
describe.each(['frame', 'dashboard'] as const)('the %s results list', (list) => {
  it.each<[string, Step[], Partial<ReturnType<typeof shown>>]>([
    ['a failed search shows the error text', [search('w', new Error('broken'))], { error: true }],
    ['the first search shows a spinner while it runs', [search('w')], { spinner: true }],
    ['a search without hits says so', [search('w', [])], { noMatches: true }],
    ['the hits show in order', [search('w', [wolf, bear])], { titles: ['Wolf Sounds', 'Bear Sounds'] }],
    [
      'a second search shows the first hits under a progress bar',
      [search('w', [wolf, bear]), search('wo')],
      { progressBar: true, titles: ['Wolf Sounds', 'Bear Sounds'] },
    ],
  ])('%s', async (_, steps, expected) => {
    await renderResults(list, steps);
    // Each case names only what differs from an empty screen; the rest must stay false or empty.
    expect(shown()).toEqual({ ...nothing, ...expected });
  });
});

describe('the dashboard results list', () => {
  const rowHeights = () =>
    screen.getAllByTestId('search-section-row').map((row) => StyleSheet.flatten(row.props.style).height);

  it('gives every row exactly 80, the progress row first while a search runs', async () => {
    await renderResults('dashboard', [search('w', [wolf, bear]), search('wo')]);
    // One progress row and two hits make three rows, and the thin bar's row is as high as the
    // others.
    expect(rowHeights()).toEqual([80, 80, 80]);
    const [first] = screen.getAllByTestId('search-section-row');
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(first).toContainElement(screen.getByTestId('search-progress'));
  });

  it('has no leading row when no search runs', async () => {
    await renderResults('dashboard', [search('w', [wolf, bear])]);
    // The frame's list keeps a gap row here; the dashboard's has just its two hits.
    expect(rowHeights()).toEqual([80, 80]);
  });
});

describe('a result row', () => {
  // 60 letters and the 10 characters of " Sounds ab" make exactly 70, the longest title shown
  // whole. One more gives 71, which is cut to 69 characters and three dots.
  const seventy = 'A'.repeat(60) + ' Sounds ab';
  it.each([
    ['a title of 70 characters shows whole', seventy, seventy],
    ['a title of 71 characters shows its first 69 and "..."', `${seventy}c`, `${seventy.slice(0, 69)}...`],
  ])('%s', async (_, title, expected) => {
    // Guards the test data: a shorter title would pass without testing the limit.
    expect(title.length).toBeGreaterThanOrEqual(70);
    await renderResults('frame', [search('w', [new SearchResult(soundboardConfig({ title }))])]);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([
    ['shows the description as its subtitle', 'Howls at night', ['Howls at night']],
    ['has no subtitle without a description', undefined, []],
  ])('%s', async (_, description, subtitles) => {
    const config = soundboardConfig({ title: 'Wolf Sounds', description });
    await renderResults('frame', [search('w', [new SearchResult(config)])]);
    // getByRole fails unless exactly one element matches, so the row must be the only button on
    // screen.
    const row = screen.getByRole('button');
    expect(textsWithin(row)).toEqual(['Wolf Sounds', ...subtitles]);
  });

  it("opens its screen through the app's opener with the row's context", async () => {
    // Records the context along with the result, as both are checked below.
    const opened: [unknown, SearchResult][] = [];
    const service = new ControlledSearch();
    const cubit = new SearchCubit(service);
    // Rendered by hand because renderResults has no way to replace the opener.
    renderInShell(
      <ScreenThemeScope theme={sampleConfiguration().baseTheme}>
        <CubitProvider of={searchCubitKey} create={() => cubit}>
          <SearchResultsList />
        </CubitProvider>
      </ScreenThemeScope>,
      { openSearchResult: (rowContext, result) => opened.push([rowContext, result]) },
    );
    await act(() => search('w', [wolf, bear])(cubit, service));
    // The second hit is pressed, so a row that always opened the first would fail.
    fireEvent.press(screen.getByText('Bear Sounds'));
    expect(opened.map(([, result]) => result)).toEqual([bear]);
    // The cubit is provided directly around the list, so finding it through the recorded context
    // shows that the context comes from the row's own place in the tree.
    expect((at(opened, 0)[0] as ScopeReader).read(searchCubitKey)).toBe(cubit);
  });
});
