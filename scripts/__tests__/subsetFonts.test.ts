/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { solidIconCodePoints, textCodePoints } from '../fontGlyphs';

const root = path.join(__dirname, '..', '..');

describe('the web build faces', () => {
  it('are the committed files, cut afresh from the configuration and the views', () => {
    // In its own process: the subsetter's WebAssembly wants Node's own text decoder.
    const check = spawnSync('npx', ['tsx', 'scripts/subset-fonts.ts', '--check'], { cwd: root, encoding: 'utf8' });
    // Status and error output are compared together, so a failure shows what the script printed
    // and not just its exit code.
    expect([check.status, check.stderr]).toEqual([0, '']);
  }, 60_000);

  it('keep every character the configuration writes and every solid icon it or a view names', () => {
    const config = { title: 'Crème brûlée – “Ω”', icon: { codePoint: 0xf015, fontFamily: 'FontAwesome5_Solid' } };
    // An icon of another family, whose code point must be missing from the solid icons below.
    const other = { codePoint: 0xe000, fontFamily: 'MaterialIcons' };
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
    const view = path.join(dir, 'View.tsx');
    // The view names one icon by code point and one by name; the name has to be looked up, giving
    // 0xf338.
    fs.writeFileSync(view, 'new IconGlyph(0xf002, x); <FontAwesome5 name="arrows-alt-v" solid />');

    const text = textCodePoints(config);
    expect([...'Crème brûlée – “Ω”'].filter((char) => !text.includes(char.codePointAt(0) ?? 0))).toEqual([]);
    // One icon comes from the configuration and two from the view, in ascending order.
    expect(solidIconCodePoints([config, other], [view])).toEqual([0xf002, 0xf015, 0xf338]);

    // The same file is overwritten: an unknown name must throw, not be skipped.
    fs.writeFileSync(view, '<FontAwesome5 name="no-such-icon" />');
    expect(() => solidIconCodePoints(config, [view])).toThrow('no solid icon named "no-such-icon"');
  });
});
