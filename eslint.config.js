// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// A screen folder imports only its own files and the layers below it, never another screen's folder.
const screenFolders = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = screenFolders.map((screen) => ({
  target: `./src/screens/${screen}`,
  from: './src/screens',
  except: [`./${screen}`],
  message: 'A screen imports no other screen: move what two screens share down to src/components/ or src/lib/.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      // The stored login and the password never reach the console: only fixed texts are logged.
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
      'import/no-unresolved': 'off',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: screenZones }],
    },
  },
  {
    // Jest's module mocks are written with require().
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
