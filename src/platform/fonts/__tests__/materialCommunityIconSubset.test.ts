/*
 * Checks the cut-down icon table from two sides. Its code points must equal those of the full
 * glyph map, and the icon names found by scanning the source text must be in it. The scan sees
 * only the two literal spellings its pattern knows, so a name built at run time goes unnoticed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { required } from '../../../lib/required';
import { materialCommunityGlyphs } from '../materialCommunityIconSubset';

const fullGlyphs: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('the Material Community icon subset', () => {
  it('holds the code points of the full set', () => {
    for (const [name, codePoint] of Object.entries(materialCommunityGlyphs)) {
      // The name sits in both arrays so that a mismatch says which icon it is.
      expect([name, codePoint]).toEqual([name, fullGlyphs[name]]);
    }
  });

  it('holds every icon name the app gives a paper icon', () => {
    // `icon="name"` and `icon={{ source: 'name' }}`: the ways the views name paper icons.
    const named = new Set<string>();
    // Three levels up from this folder is `src`.
    for (const file of sourceFiles(join(__dirname, '..', '..', '..'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/icon="([a-z0-9-]+)"|source: '([a-z0-9-]+)'/g))
        named.add(required(match[1] ?? match[2], 'an icon name'));
    }
    // With no names found, the next check would pass on an empty list.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((name) => !(name in materialCommunityGlyphs))).toEqual([]);
  });
});
