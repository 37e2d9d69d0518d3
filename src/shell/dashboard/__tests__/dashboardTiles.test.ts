/*
 * Checks how a dashboard's items become tiles and how a grid drops one tile from its own copy.
 * Resolving stores its answer on the configuration, so each of those tests builds a new one, while
 * the removal tests can share one fixture because removal builds new lists.
 */
import { setLogSinksForTesting } from '../../../lib/log';
import { at } from '../../../lib/required';
import { TileRef } from '../../../config';
import { dashboardFixture } from '../__testSupport__/dashboards';
import { resolveDashboardTiles } from '../resolveDashboardTiles';
import { initTileGridState, removeDashboardTile } from '../tileGridState';

afterEach(() => setLogSinksForTesting({}));

describe('resolveDashboardTiles', () => {
  it('resolves the items in order once, then answers the same list to every caller', () => {
    const { config, pages, tiles } = dashboardFixture([
      ['screen', 3, 1],
      ['ad', 3, 3],
      ['screen', 3, 1],
    ]);
    const first = resolveDashboardTiles(config, pages);
    expect(first).toEqual(tiles);
    // `toBe` shows that the page's own tile object is handed on; `toEqual` would accept a copy.
    expect(first[1]).toBe(at(tiles, 1));
    // A second screen of the same dashboard, even with another page list, gets the same object.
    expect(resolveDashboardTiles(config, [])).toBe(first);
    // The stored list answers before any page is searched, which is why the empty page list above
    // does no harm.
    expect(config.resolvedTiles).toBe(first);
  });

  it('leaves out an item whose page or tile does not exist, with a line in the developer log', () => {
    const log: string[] = [];
    setLogSinksForTesting({ developer: (line) => log.push(line) });
    const base = dashboardFixture([
      ['screen', 3, 1],
      ['screen', 3, 1],
    ]);
    // The two bad items stand between good ones, so the order of the rest is checked as well. One
    // names a missing page, the other an existing page with an unknown key; both surface as a
    // `RangeError` that the resolver turns into a left-out item.
    const { config, pages } = dashboardFixture([], {
      items: [
        at(base.config.items, 0),
        new TileRef('/audioplayerfirebase_1_missing', base.config.route),
        new TileRef(base.config.route, 'no_such_key'),
        at(base.config.items, 1),
      ],
    });
    expect(resolveDashboardTiles(config, [...pages, ...base.pages])).toEqual(base.tiles);
    expect(log).toEqual([
      `Dashboard ${config.route}: no tile "${base.config.route}" on the page /audioplayerfirebase_1_missing; item left out`,
      `Dashboard ${config.route}: no tile "no_such_key" on the page ${base.config.route}; item left out`,
    ]);
  });
});

describe('removeDashboardTile', () => {
  // Tiles 1 and 3 match in kind and size but must not compare equal: the last test removes tile 1
  // twice, and tile 3 has to survive the second call.
  const { tiles } = dashboardFixture([
    ['screen', 3, 1],
    ['ad', 3, 3],
    ['screen', 2, 1],
    ['ad', 3, 3],
  ]);

  it('drops the card, recomputes the spans, and leaves the shared list alone', () => {
    const shared = [...tiles];
    const state = initTileGridState(shared);
    const after = removeDashboardTile(state, at(tiles, 1));
    expect(after.tiles).toEqual([at(tiles, 0), at(tiles, 2), at(tiles, 3)]);
    expect(after.spans).toEqual([at(tiles, 0).span, at(tiles, 2).span, at(tiles, 3).span]);
    expect(state.tiles).toHaveLength(4);
    expect(shared).toEqual(tiles);
  });

  it('drops only the first entry equal to the card', () => {
    // The same tile stands at positions 1 and 3; the search stops at the first match, so position
    // 3 stays.
    const state = initTileGridState([at(tiles, 0), at(tiles, 1), at(tiles, 2), at(tiles, 1)]);
    expect(removeDashboardTile(state, at(tiles, 1)).tiles).toEqual([at(tiles, 0), at(tiles, 2), at(tiles, 1)]);
  });

  it('removes nothing for a card no longer there, but still gives a new list', () => {
    const state = removeDashboardTile(initTileGridState(tiles), at(tiles, 1));
    const again = removeDashboardTile(state, at(tiles, 1));
    expect(again.tiles).toEqual(state.tiles);
    // A miss still copies the list, so callers cannot detect it by comparing references.
    expect(again.tiles).not.toBe(state.tiles);
  });
});
