// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.demo-shop/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'coverage/*',
    ],
  },
  {
    // Node-side code: build scripts, the demo shop server, browser scenarios and measurements.
    files: [
      'scripts/**',
      'demo-shop/src/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
      '*.config.ts',
      'jest.setup.js',
      'plugins/**',
      'shims/*.cjs',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Imports point down the layers; a runtime cycle in the app is an error (type-only imports are free).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
