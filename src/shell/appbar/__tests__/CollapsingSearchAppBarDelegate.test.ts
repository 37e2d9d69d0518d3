/*
 * Checks the delegate's arithmetic and its rebuild decision on plain objects, without rendering.
 * The delegate helper supplies a complete set of fields, and each test overrides just those it is
 * about. The tables cover the extents, the toolbar's fading, the elevation, and which field
 * changes call for a rebuild.
 */
import { TextStyle, TextTheme } from '../../../config';
import {
  appBarDelegateShouldRebuild,
  CollapsingSearchAppBarDelegate,
  type CollapsingSearchAppBarDelegateFields,
} from '../CollapsingSearchAppBarDelegate';

/**
 * Each call makes a new but equal theme, whereas the constants below are shared by reference. The
 * rebuild tests depend on this difference.
 */
const textTheme = () => new TextTheme({ h6: new TextStyle({ fontSize: 20 }) });
const actions: readonly unknown[] = [];
const title = 'title view';
const flexibleSpace = 'flexible space view';

function delegate(changes: Partial<CollapsingSearchAppBarDelegateFields> = {}) {
  return new CollapsingSearchAppBarDelegate({
    showLeading: true,
    expandedHeight: 56,
    topInset: 0,
    floating: true,
    elevation: undefined,
    forceElevated: false,
    foregroundTextTheme: textTheme(),
    actions: actions as never,
    title,
    flexibleSpace,
    searchCallback: () => {},
    ...changes,
  });
}

describe('CollapsingSearchAppBarDelegate extents', () => {
  it.each([
    ["the dashboard's 56, no inset", 56, 0, 56, 56],
    ["the dashboard's 56 under a 24 status area", 56, 24, 80, 80],
    ['no expanded height means 56', undefined, 24, 80, 80],
    ['a taller bar', 100, 24, 80, 124],
    ['a bar lower than the toolbar is held at the collapsed height', 30, 24, 80, 80],
  ])('%s', (_, expandedHeight, topInset, min, max) => {
    // The minimum is 56 plus the inset; the maximum is the expanded height plus the inset, but no
    // less than the minimum. For 30 and 24 the sum is 54, which is raised to 80.
    const bar = delegate({ expandedHeight, topInset });
    expect([bar.minExtent, bar.maxExtent]).toEqual([min, max]);
  });

  it("never changes its height with the dashboard's 56: it only scrolls away", () => {
    const bar = delegate({ topInset: 24 });
    // The extent is the maximum less the shrink, held at the minimum. The tall bar gives 124 - 30
    // = 94, and at 80 the result of 44 is raised to 80.
    expect([0, 30, 80, 200].map((shrink) => bar.currentExtentAt(shrink))).toEqual([80, 80, 80, 80]);
    const tall = delegate({ expandedHeight: 100, topInset: 24 });
    expect([0, 30, 80].map((shrink) => tall.currentExtentAt(shrink))).toEqual([124, 94, 80]);
  });
});

describe('CollapsingSearchAppBarDelegate toolbar opacity', () => {
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('after a shrink of %d it is %d, whatever the inset', (shrink, opacity) => {
    // Opacity falls linearly over the 56 of toolbar and is clamped to 0 and 1: a shrink of 14
    // leaves 42 / 56 = 0.75, and -10 stays at 1.
    expect(delegate({ topInset: 0 }).toolbarOpacityAt(shrink)).toBeCloseTo(opacity);
    expect(delegate({ topInset: 24 }).toolbarOpacityAt(shrink)).toBeCloseTo(opacity);
  });

  it('starts fading on a taller bar only once the extra height is gone', () => {
    const tall = delegate({ expandedHeight: 100 });
    // The extra height is 100 - 56 = 44, so a shrink of 72 is 28 into the fade, which is half of
    // 56.
    expect([0, 44, 72, 100].map((shrink) => tall.toolbarOpacityAt(shrink))).toEqual([1, 1, 0.5, 0]);
  });
});

describe('CollapsingSearchAppBarDelegate elevation', () => {
  it.each([
    ['at rest', undefined, false, false, 0],
    ['content under the bar, no elevation given', undefined, false, true, 4],
    ['forced, no elevation given', undefined, true, false, 4],
    ['content under a see-through bar (elevation 0)', 0, false, true, 0],
    ['content under the bar, elevation 2 given', 2, false, true, 2],
  ])('%s', (_, elevation, forceElevated, overlapsContent, expected) => {
    // An elevation of 0 counts as given, so it must not fall back to 4 as undefined does.
    expect(delegate({ elevation, forceElevated }).elevationAt(overlapsContent)).toBe(expected);
  });
});

describe('appBarDelegateShouldRebuild', () => {
  const old = delegate();

  it.each<[string, Partial<CollapsingSearchAppBarDelegateFields>]>([
    ['showLeading', { showLeading: false }],
    ['title (another view)', { title: 'another title view' }],
    ['actions (another list, even an equal one)', { actions: [] }],
    ['flexibleSpace (another view)', { flexibleSpace: 'another space' }],
    ['elevation', { elevation: 0 }],
    ['foregroundTextTheme', { foregroundTextTheme: new TextTheme({ h6: new TextStyle({ fontSize: 24 }) }) }],
    ['expandedHeight', { expandedHeight: 57 }],
    ['topInset (the status bar hidden)', { topInset: 24 }],
    ['floating', { floating: false }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s differs', (_, changes) => {
    // Each row changes one field against the same old delegate, so a field left out of the
    // comparison fails its own row.
    expect(appBarDelegateShouldRebuild(old, delegate(changes))).toBe(true);
  });

  it('keeps the section for a new search callback and an equal text theme', () => {
    // Text themes are compared by value and the callback is not compared, so a caller passing a
    // new inline function does not force a rebuild.
    expect(
      appBarDelegateShouldRebuild(old, delegate({ searchCallback: () => {}, foregroundTextTheme: textTheme() })),
    ).toBe(false);
  });
});
