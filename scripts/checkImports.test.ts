import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const CHECK = join(__dirname, 'checkImports.mjs');

type Tree = Record<string, string>;

// Source texts by path under a fresh project folder.
function run(tree: Tree): { status: number | null; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'check-imports-'));
  try {
    for (const [file, text] of Object.entries(tree)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
    const result = spawnSync(process.execPath, [CHECK, root], { encoding: 'utf8' });
    return { status: result.status, output: result.stdout + result.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

// A platform pair, an index folder, a test that mocks, and imports of the entry written where
// they are no imports: a comment, a string, a template, a regex with a quote.
const clean: Tree = {
  'App.tsx': "import { start } from './src/app';\nstart();\n",
  'src/app.tsx': [
    "import { keychain } from './keychain';",
    "import * as lib from './lib';",
    "// import { start } from '../App';",
    'const hint = "import { start } from \'../App\'";',
    "const template = `export * from '../App' ${lib.name}`;",
    'const quote = /[\'"]/;',
    'export function start() {',
    '  return <Text>Don’t {hint}{template}{String(quote)}</Text>;',
    '}',
    'export { keychain };',
  ].join('\n'),
  'src/keychain.types.ts': 'export interface Keychain { get(): string }\n',
  'src/keychain.ts':
    "import type { Keychain } from './keychain.types';\nexport const keychain = {} as Keychain;\n",
  'src/keychain.web.ts':
    "import type { Keychain } from './keychain.types';\nexport const keychain = {} as Keychain;\n",
  'src/lib/index.ts': "export const name = 'lib';\n",
  'src/app.test.tsx': "import { start } from './app';\njest.mock('./keychain');\nstart();\n",
};

describe('the import check', () => {
  it.each<[string, Tree, string]>([
    [
      'a value cycle through a .tsx module and an index file',
      {
        'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/b.tsx': "export { c as b } from './c';\n",
        'src/c/index.ts': "export const c = 1;\nexport const later = () => require('../a');\n",
      },
      'import cycle: src/a.ts -> src/b.tsx -> src/c/index.ts -> src/a.ts',
    ],
    [
      'a type-only cycle',
      {
        'src/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
        'src/b.ts': "export type { A as B } from './a';\n",
      },
      'import cycle: src/a.ts -> src/b.ts -> src/a.ts',
    ],
    [
      'a cycle by dynamic import and jest.mock',
      {
        'e2e/a.ts': "export const load = () => import('./b');\n",
        'e2e/b.ts': "jest.mock('./a');\n",
      },
      'import cycle: e2e/a.ts -> e2e/b.ts -> e2e/a.ts',
    ],
    [
      'a cycle through the web variant only',
      {
        'src/a.ts': "import { p } from './p';\nexport const a = p;\n",
        'src/p.ts': 'export const p = 1;\n',
        'src/p.web.ts': "import { a } from './a';\nexport const p = a;\n",
      },
      'import cycle (web): src/a.ts -> src/p.web.ts -> src/a.ts',
    ],
    [
      'two names in one folder that differ only by case',
      {
        'src/lists/PagedList.tsx': "import { state } from './pagedList';\nexport default state;\n",
        'src/lists/pagedList.ts': 'export const state = 1;\n',
      },
      'module names differ only by case: src/lists/PagedList.tsx, src/lists/pagedList.ts',
    ],
    [
      'an import spelled in another case than its file',
      {
        'src/lists/PagedList.tsx': "import { state } from './PagedState';\nexport default state;\n",
        'src/lists/pagedState.ts': 'export const state = 1;\n',
      },
      "import names no file (as spelled): src/lists/PagedList.tsx: './PagedState'",
    ],
    [
      'an import of a folder spelled in another case',
      {
        'src/a.ts': "import { name } from './Lib';\nexport const a = name;\n",
      },
      "import names no file (as spelled): src/a.ts: './Lib'",
    ],
  ])('fails on %s, naming it', (_name, tree, problem) => {
    const { status, output } = run({ ...clean, ...tree });
    expect([status, output.trim()]).toEqual([1, problem]);
  });

  it('passes a clean tree', () => {
    const { status, output } = run(clean);
    expect([status, output.trim()]).toEqual([
      0,
      '7 modules: no import cycles, every relative import names a file, no names that differ only by case',
    ]);
  });
});
