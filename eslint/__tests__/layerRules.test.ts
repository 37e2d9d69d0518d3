/**
 * Runs the project's lint on small probe files placed in src/, so the layer
 * and SDK rules are tested as `npm run lint` applies them.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

/**
 * ESLint gives a null ruleId for problems that belong to no rule, such as a parse error.
 */
type LintMessage = { ruleId: string | null; message: string };

/**
 * Each probe is a folder under src/ and the source to put there. The folder decides which layer
 * rules apply, and the key becomes part of the file name.
 */
const probes = {
  appUsesLib: ['app', "import { debugLog } from '../lib/log';\n\ndebugLog('probe');\n"],
  libUsesApp: ['lib', "import { buildAppConfig } from '../app/main';\n\nbuildAppConfig();\n"],
  platformUsesContent: [
    'platform',
    "import { listFolderFiles } from '../content/CloudFileCatalogue';\n\nexport const probe = listFolderFiles;\n",
  ],
  soundboardUsesGallery: [
    'soundboard',
    "import { pageSizeForScreen } from '../gallery/pageSize';\n\nexport const probe = pageSizeForScreen;\n",
  ],
  shellUsesSdk: ['shell', "import NetInfo from '@react-native-community/netinfo';\n\nexport const probe = NetInfo;\n"],
  platformUsesSdk: [
    'platform',
    "import NetInfo from '@react-native-community/netinfo';\n\nexport const probe = NetInfo;\n",
  ],
} as const;

type ProbeName = keyof typeof probes;

/**
 * The process id keeps simultaneous runs from touching each other's probes: with id 4242,
 * libUsesApp becomes src/lib/libUsesAppProbe4242.ts. Writing, linting, lookup and removal all
 * rebuild the path here.
 */
const fileOf = (name: ProbeName) => path.join(root, 'src', probes[name][0], `${name}Probe${process.pid}.ts`);
let messages: Record<string, LintMessage[]> = {};

// One ESLint run covers all the probes, since starting it is slow; the tests only read the stored
// messages.
beforeAll(() => {
  const names = Object.keys(probes) as ProbeName[];
  for (const name of names) writeFileSync(fileOf(name), probes[name][1]);
  try {
    let output: string;
    try {
      output = execFileSync(
        process.execPath,
        [path.join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'), '--format', 'json', ...names.map(fileOf)],
        { cwd: root, encoding: 'utf8' },
      );
    } catch (error) {
      // Lint exits non-zero when it finds a problem; its report is still on stdout.
      output = (error as { stdout: string }).stdout;
    }
    // Parsing sits outside the inner catch, so a run that printed no JSON report fails the setup.
    const reports = JSON.parse(output) as { filePath: string; messages: LintMessage[] }[];
    messages = Object.fromEntries(
      names.map((name) => [name, reports.find((report) => report.filePath === fileOf(name))?.messages ?? []]),
    );
  } finally {
    // In finally, so the deliberately wrong files leave src/ even when linting or parsing throws.
    for (const name of names) rmSync(fileOf(name), { force: true });
  }
}, 60_000);

const rulesOf = (name: ProbeName) => messages[name]?.map((message) => message.ruleId);

describe('lint of the layers', () => {
  it('lets the app import from src/lib', () => {
    expect(messages.appUsesLib).toEqual([]);
  });

  it.each([
    ['src/lib importing src/app', 'libUsesApp'],
    ['src/platform importing src/content', 'platformUsesContent'],
    ['a soundboard file importing a gallery file', 'soundboardUsesGallery'],
  ] as const)('refuses %s', (_case, name) => {
    // The whole list is compared, so a second message from any rule fails too.
    expect(rulesOf(name)).toEqual(['import/no-restricted-paths']);
  });

  it('keeps SDKs inside src/platform', () => {
    // Both probes hold the same import; only the folder differs, which shows that the location
    // decides.
    expect(rulesOf('shellUsesSdk')).toEqual(['no-restricted-imports']);
    expect(messages.platformUsesSdk).toEqual([]);
  });
});
