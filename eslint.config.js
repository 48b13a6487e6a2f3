// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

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

// Each layer imports only the layers below it, in the README's Layout order
// (tests may import across layers: they render whole screens).
const layers = ['app', 'screens', 'components', 'navigation', 'store', 'api', 'lib', 'i18n', 'theme'];
const layerZones = layers.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
  message: "Imports point down the layers (see the README's Layout).",
}));
const testFiles = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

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
      'import/no-restricted-paths': ['error', { zones: [...screenZones, ...layerZones] }],
    },
  },
  {
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: screenZones }] },
  },
  {
    // Every text is drawn through the Text widget, with the type scale's presets.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/Text.tsx', ...testFiles],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: 'Draw text with the Text widget (src/components/Text.tsx).' }],
        },
      ],
    },
  },
  {
    // Colours are named by their role in src/theme/, never written where they are used.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/**', ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from src/theme/colors.ts (or a palette), named by its role.',
        },
        {
          selector: 'Property[key.name=/[cC]olou?r$/] > Literal[value=/^(red|green|blue|black|white|grey|gray|lightgray|orange|purple)$/i]',
          message: 'Take the colour from src/theme/colors.ts (or a palette), named by its role.',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olou?r$/] Literal[value=/^(red|green|blue|black|white|grey|gray|lightgray|orange|purple)$/i]',
          message: 'Take the colour from src/theme/colors.ts (or a palette), named by its role.',
        },
        {
          // On the phones the colours change with the look (light or dark, normal or
          // high contrast): a copy taken when the module loads keeps the old colour.
          // (Roles of one colour in every look may be read anywhere.)
          selector:
            "MemberExpression[object.name='colors'][property.name!=/^(transparent|white|shadow|mediaGround|pictureGround|warningGround|warningText|tableHeader|marksheetRingOuter|marksheetRingInner|marksheetPill)$/]:not(:function MemberExpression)",
          message:
            'Read a colour that follows the look while drawing: in a themedStyles(() => ...) factory or a component that calls useLook() (src/theme/look/).',
        },
        {
          selector:
            'MemberExpression[object.name=/^(randomColors|colorsArrays|lightColorsArray|attendanceColorArray|attendanceMarkers)$/]:not(:function MemberExpression)',
          message: 'Read a palette colour while drawing: in a themedStyles(() => ...) factory or a component that calls useLook() (src/theme/look/).',
        },
        {
          selector: "CallExpression[callee.name='randomLightColor']:not(:function CallExpression)",
          message: 'Draw a random palette colour while drawing, so that it follows the look.',
        },
      ],
    },
  },
  {
    // Jest's module mocks are written with require().
    files: testFiles,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // One order of imports: Node's own modules, then packages, then the app's files.
    // Tests keep theirs: a test imports its stand-ins before the modules that use them.
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    ignores: testFiles,
    rules: {
      'import/order': ['error', { groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']], 'newlines-between': 'ignore' }],
    },
  },
  // Formatting is Prettier's (.prettierrc.json); the lint rules it owns are off.
  prettierRecommended,
]);
