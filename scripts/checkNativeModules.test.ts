/*
 * Runs the native module check as a child process against small throwaway projects and compares
 * its exit status and printed text with what each case expects. Every case describes a project as
 * a map from folder to package.json contents, mostly the healthy base tree with one change. The
 * map is written to a temporary folder, checked, and removed again before the assertions run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const CHECK = join(__dirname, 'checkNativeModules.mjs');

type Tree = Record<string, object>;

// package.json files by folder; "native" gives the folder an Expo module config.
function run(tree: Tree): { status: number | null; output: string } {
  // The random suffix gives each run its own folder, so no case sees packages left by another.
  const root = mkdtempSync(join(tmpdir(), 'native-modules-'));
  try {
    writeFileSync(
      join(root, 'package.json'),
      JSON.stringify({ dependencies: { expo: '*', '@expo/vector-icons': '*' } }),
    );
    // The native flag is split off here because it only steers the fixture and must not end up in
    // the written package.json.
    for (const [dir, { native, ...pkg }] of Object.entries(tree) as [
      string,
      { native?: boolean },
    ][]) {
      // Recursive, since keys can be scoped or nested, such as
      // node_modules/expo/node_modules/expo-font.
      mkdirSync(join(root, dir), { recursive: true });
      writeFileSync(join(root, dir, 'package.json'), JSON.stringify(pkg));
      if (native) writeFileSync(join(root, dir, 'expo-module.config.json'), '{}');
    }
    // Synchronous, so the script has finished reading the tree before the finally block deletes
    // it.
    const result = spawnSync(process.execPath, [CHECK, root], { encoding: 'utf8' });
    return { status: result.status, output: result.stdout + result.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

const font = (version: string) => ({ name: 'expo-font', version, native: true });
const app: Tree = {
  'node_modules/expo': { name: 'expo', version: '56.0.23', native: true },
  'node_modules/@expo/vector-icons': {
    name: '@expo/vector-icons',
    version: '15.1.1',
    peerDependencies: { 'expo-font': '*' },
  },
  'node_modules/expo-font': font('56.0.7'),
};
/**
 * Builds a new tree, leaving the shared base untouched for the other cases. Only the exact folder
 * key is dropped.
 */
const without = (tree: Tree, dir: string): Tree =>
  Object.fromEntries(Object.entries(tree).filter(([d]) => d !== dir));

describe('the native module check', () => {
  it.each<[string, Tree, string | undefined]>([
    ['one copy of each, peers installed', app, undefined],
    [
      'a second copy at another version',
      { ...app, 'node_modules/expo/node_modules/expo-font': font('59.0.1') },
      'expo-font',
    ],
    [
      'a second copy at the same version elsewhere',
      { ...app, 'node_modules/expo/node_modules/expo-font': font('56.0.7') },
      'expo-font',
    ],
    [
      'a missing native peer of a dependency',
      without(app, 'node_modules/expo-font'),
      'needs expo-font',
    ],
    [
      'a missing peer of a native module',
      {
        ...app,
        'node_modules/react-native-pdf': {
          name: 'react-native-pdf',
          version: '7.0.5',
          native: true,
          peerDependencies: { 'react-native-blob-util': '*' },
        },
      },
      'needs react-native-blob-util',
    ],
    [
      'a missing optional peer',
      {
        ...app,
        'node_modules/expo-image': {
          name: 'expo-image',
          version: '56.0.13',
          native: true,
          peerDependencies: { 'react-native-web': '*' },
          peerDependenciesMeta: { 'react-native-web': { optional: true } },
        },
      },
      undefined,
    ],
  ])('%s', (_name, tree, problem) => {
    const { status, output } = run(tree);
    if (problem === undefined) {
      // Status and output are compared as a pair, so a failed assertion also shows what the script
      // printed.
      expect([status, output]).toEqual([0, expect.stringContaining('native modules')]);
    } else {
      // Node also exits with 1 on an uncaught error, so the expected text is what ties the failure
      // to the intended problem.
      expect([status, output]).toEqual([1, expect.stringContaining(problem)]);
    }
  });
});
