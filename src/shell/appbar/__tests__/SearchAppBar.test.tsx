/*
 * Renders the whole search bar in the shell harness and works it as a user would, through
 * accessibility labels and a fake system back. Results are read from the recorded queries and from
 * what the accessibility tree exposes. The strip stays mounted while closed, so an open strip is
 * recognised by its field being visible to ordinary queries.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { sampleConfiguration } from '../../../config/sampleConfiguration';
import { at } from '../../../lib/required';
import { FakeSystemBack } from '../../../platform/testing';
import { ScreenThemeScope } from '../../frame/screenTheme';
import { openSearchAction, recordingAction } from '../../testing/openSearchAction';
import { renderInShell } from '../../testing/shellHarness';
import { SearchAppBar } from '../SearchAppBar';
import type { AppBarAction } from '../../../config';

function renderBar(
  options: { actions?: readonly AppBarAction[]; systemBack?: FakeSystemBack; topInset?: number } = {},
) {
  const queries: string[] = [];
  renderInShell(
    <ScreenThemeScope theme={sampleConfiguration().baseTheme}>
      <SearchAppBar
        showLeading
        title="Wolf Sounds"
        actions={options.actions ?? [openSearchAction()]}
        background={<View />}
        elevation={undefined}
        searchCallback={(query) => queries.push(query)}
      />
    </ScreenThemeScope>,
    { systemBack: options.systemBack, topInset: options.topInset },
  );
  return { queries };
}

/**
 * The act callback's result is not handed back directly, so the answer is carried out in a
 * variable. State changes from the press are applied before the caller asserts.
 */
function pressBack(systemBack: FakeSystemBack): boolean {
  let consumed = false;
  act(() => {
    consumed = systemBack.press();
  });
  return consumed;
}

/**
 * Null means hidden, not unmounted: a closed strip is aria-hidden, and label queries skip hidden
 * elements here. The string matches the whole label, so "Search now" is not found.
 */
const field = () => screen.queryByLabelText('Search');
const openStrip = () => fireEvent.press(screen.getByLabelText('Open search'));

describe('SearchAppBar', () => {
  it('is 56 high plus the top inset, with the strip starting below the status bar', () => {
    renderBar({ topInset: 24 });
    expect(StyleSheet.flatten(screen.getByTestId('search-app-bar').props.style)).toMatchObject({
      height: 80,
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(screen.getByTestId('search-strip-slot').props.style).top).toBe(24);
    // The strip is as high as the bar, 56 + 24 = 80, but starts 24 down, so its last 24 falls
    // outside the bar and is clipped. It is closed here, so the query must include hidden
    // elements.
    expect(
      StyleSheet.flatten(screen.getByTestId('search-strip', { includeHiddenElements: true }).props.style).height,
    ).toBe(80);
  });

  it('keeps the strip and its field hidden until an action opens it', () => {
    renderBar();
    expect(field()).toBeNull();
    openStrip();
    expect(field()).not.toBeNull();
  });

  // Up to three actions sit in the bar; with more, the first two stay and the rest move to the
  // menu. Four therefore gives two and two, not three and one.
  it.each([
    [3, ['one', 'two', 'three'], []],
    [4, ['one', 'two'], ['three', 'four']],
    [6, ['one', 'two'], ['three', 'four', 'five', 'six']],
  ])('with %i actions shows %j in the bar and %j in the overflow menu', async (count, inBar, inMenu) => {
    const taps: string[] = [];
    const labels = ['one', 'two', 'three', 'four', 'five', 'six'].slice(0, count);
    renderBar({ actions: labels.map((label) => recordingAction(label, taps)) });
    expect(labels.filter((label) => screen.queryByLabelText(label) !== null)).toEqual(inBar);
    const overflow = screen.queryByLabelText('More options');
    expect(overflow !== null).toBe(inMenu.length > 0);
    // The row with three actions has no menu to open, so it ends here.
    if (overflow === null) return;
    await userEvent.press(overflow);
    expect(inMenu.map((label) => screen.queryByText(label) !== null)).toEqual(inMenu.map(() => true));
    const last = at(inMenu, inMenu.length - 1);
    await userEvent.press(screen.getByText(last));
    expect(taps).toEqual([last]);
  });

  it('hands every change of the field to the search callback', async () => {
    const { queries } = renderBar();
    openStrip();
    await userEvent.type(screen.getByLabelText('Search'), 'wolf');
    expect(queries).toEqual(['w', 'wo', 'wol', 'wolf']);
  });

  // The last column is what must be searched first after the press. The magnifier submits the
  // typed text before clearing, while the arrow clears at once.
  it.each([
    ['the back arrow', 'Close search', ['']],
    ['the magnifier', 'Search now', ['wolf', '']],
  ])(
    '%s closes the strip and leaves an empty field with an empty search last',
    async (_, button, searchedAfterTyping) => {
      const { queries } = renderBar();
      openStrip();
      await userEvent.type(screen.getByLabelText('Search'), 'wolf');
      // Emptied in place, because the search callback pushes to this same array.
      queries.length = 0;
      fireEvent.press(screen.getByLabelText(button));
      expect(field()).toBeNull();
      expect(queries.at(-1)).toBe('');
      // Only the start of the list is compared, so further empty searches may follow without
      // failing the test.
      expect(queries.slice(0, searchedAfterTyping.length)).toEqual(searchedAfterTyping);
      openStrip();
      expect(screen.getByLabelText('Search').props.value).toBe('');
    },
  );

  describe('the system back', () => {
    it.each([
      ['with the strip closed changes nothing and leaves the screen', false, false],
      ['with the strip open closes it, empties the field and keeps the screen', true, true],
    ])('%s', async (_, open, consumed) => {
      const systemBack = new FakeSystemBack();
      const { queries } = renderBar({ systemBack });
      if (open) {
        openStrip();
        await userEvent.type(screen.getByLabelText('Search'), 'wolf');
      }
      // Drops the queries made by typing, so only those caused by the back press are judged.
      queries.length = 0;
      expect(pressBack(systemBack)).toBe(consumed);
      // The check on every query also passes for an empty list, which allows the closed case to
      // search nothing. The open case must add exactly one empty search.
      expect(field()).toBeNull();
      // Whatever ran, the screen's search ends empty: the page body shows.
      expect(queries.every((query) => query === '')).toBe(true);
      if (open) expect(queries).toEqual(['']);
    });

    // A back is consumed only while the strip is open, so the user is not held on the screen after
    // closing it.
    it('leaves on the back after the one that closed the strip', () => {
      const systemBack = new FakeSystemBack();
      renderBar({ systemBack });
      openStrip();
      expect(pressBack(systemBack)).toBe(true);
      expect(pressBack(systemBack)).toBe(false);
    });
  });
});
