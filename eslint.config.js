const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const noAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Alert does nothing on web: use the dialogs in src/core.',
};

// Layers point one way: platform <- core <- api <- kit <- practice, pages <- shell. Practice and
// pages stand side by side and do not import each other; the shell joins them into the app.
const layers = {
  platform: ['core', 'api', 'kit', 'practice', 'pages', 'shell', 'testing'],
  core: ['api', 'kit', 'practice', 'pages', 'shell', 'testing'],
  api: ['kit', 'practice', 'pages', 'shell', 'testing'],
  kit: ['practice', 'pages', 'shell', 'testing'],
  practice: ['pages', 'shell', 'testing'],
  pages: ['practice', 'shell', 'testing'],
  shell: ['testing'],
};

function layerRule(layer) {
  const barred = layers[layer];
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    // A test and its fixtures may render the app around the layer they check.
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAlert],
          patterns: [
            {
              regex: `^(\\.\\./)+(${barred.join('|')})(/|$)`,
              message: `src/${layer} may not import ${barred.join(', ')}.`,
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Imports in one order everywhere: packages, then the app's own, each group sorted.
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [noAlert] }],
    },
  },
  ...Object.keys(layers).map(layerRule),
  {
    // Module factories of jest.mock are hoisted above the imports: they can only require.
    files: ['jest/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
