/*
 * Holds each facility directory under the platform folder to one layout and compares the exports
 * of its platform variants. The directories are read from disk while the module loads, so a new
 * one is tested without being listed here. The export check puts the index files of all split
 * facilities into one TypeScript program and asks its type checker for their names.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const platformDir = join(__dirname, '..');
/**
 * Read synchronously because it.each needs its cases while the tests are being collected. Plain
 * files and names starting with two underscores, such as __tests__, are left out.
 */
const facilities = readdirSync(platformDir).filter(
  (entry) => !entry.startsWith('__') && statSync(join(platformDir, entry)).isDirectory(),
);

// One index for every platform, or one per platform kind; never both.
const variantSets = [
  ['index.ts'],
  ['index.native.ts', 'index.web.ts'],
  ['index.android.ts', 'index.ios.ts', 'index.web.ts'],
];

function indexFiles(facility: string): string[] {
  // Accepts index.ts and index.web.ts but not index.tsx. The sorted order is the order used in the
  // variantSets rows, which the comparison depends on.
  return readdirSync(join(platformDir, facility))
    .filter((entry) => /^index(\.[a-z]+)?\.ts$/.test(entry))
    .sort();
}

/** The names a module exports, types included, as the compiler sees them. */
function exportedNames(program: ts.Program, file: string): string[] {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  if (source === undefined) throw new Error(`${file} is not in the program`);
  const symbol = checker.getSymbolAtLocation(source);
  // A file without any import or export has no module symbol and counts as exporting nothing.
  return symbol === undefined
    ? []
    : checker
        .getExportsOfModule(symbol)
        .map((entry) => entry.name)
        .sort();
}

describe('platform facilities', () => {
  it.each(facilities)('%s has a contract, a fake and one kind of index', (facility) => {
    const entries = readdirSync(join(platformDir, facility));
    expect(entries).toEqual(expect.arrayContaining(['types.ts', 'fake.ts']));
    expect(variantSets).toContainEqual(indexFiles(facility));
  });

  it('platform variants of a facility export the same names', () => {
    const split = facilities.filter((facility) => indexFiles(facility).length > 1);
    const files = split.flatMap((facility) => indexFiles(facility).map((file) => join(platformDir, facility, file)));
    const program = ts.createProgram(files, {
      module: ts.ModuleKind.ESNext,
      moduleResolution: ts.ModuleResolutionKind.Bundler,
      target: ts.ScriptTarget.ES2022,
      jsx: ts.JsxEmit.ReactJSX,
      allowJs: true,
      noEmit: true,
      skipLibCheck: true,
      types: [],
    });
    const differing = split.flatMap((facility) => {
      // The first index file in sorted order is the measure for the others.
      const [first, ...others] = indexFiles(facility).map((file) => ({
        file,
        names: exportedNames(program, join(platformDir, facility, file)),
      }));
      return others
        .filter((other) => other.names.join() !== first?.names.join())
        .map(
          (other) =>
            `${facility}: ${first?.file} [${first?.names.join(', ')}] / ${other.file} [${other.names.join(', ')}]`,
        );
    });
    // Without a split facility the list of differences would be empty and the test would pass
    // having compared nothing.
    expect(split.length).toBeGreaterThan(0);
    expect(differing).toEqual([]);
  });
});
