const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noAlert = {
  name: 'react-native',
  importNames: ['Alert'],
  message: 'Alert does nothing on web: use the dialogs in src/core.',
};

// Layers point one way: platform <- core <- api <- shell, practice, pages.
const layersAbove = {
  platform: ['core', 'api', 'shell', 'practice', 'pages'],
  core: ['api', 'shell', 'practice', 'pages'],
  api: ['shell', 'practice', 'pages'],
};

function layerRule(layer) {
  const above = layersAbove[layer];
  return {
    files: [`src/${layer}/**/*.{ts,tsx}`],
    // A test may render the app around the layer it checks.
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [noAlert],
          patterns: [
            {
              regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
              message: `src/${layer} sits below ${above.join(', ')}: it may not import them.`,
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
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: [noAlert] }],
    },
  },
  ...Object.keys(layersAbove).map(layerRule),
  {
    // Module factories of jest.mock are hoisted above the imports: they can only require.
    files: ['jest/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
