const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { laterOnlyPackages, startPathFiles, startScreenFiles } = require('./scripts/startPath');

const inScreens = (file) => file.replace(/^screens\//, '').replace(/\.[jt]sx?$/, '');
const laterOnlyMessage =
  'The web start runs this file: what only later screens need comes from app/navigation/screenFiles.ts.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-native/*',
      '.expo/*',
      'bench/baseline/*',
      'coverage/*',
    ],
  },
  {
    rules: { 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Every file the web start reaches, found from its imports, so a new one is held to it too.
    files: startPathFiles(),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: laterOnlyPackages, message: laterOnlyMessage, allowTypeImports: true },
            {
              regex: `(^|/)screens/(?!(${startScreenFiles.map(inScreens).join('|')})$)`,
              message: laterOnlyMessage,
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Imports point down: screens → components → store, config, lib. Below the screens only the
    // navigation hooks and types of app/ may be reached.
    files: ['{store,components,screens,config,lib,data}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)app/(?!navigation/(useAppNavigation|startNavigation|types)$)',
              message: 'Only the navigation hooks and types of app/ are for the folders below it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['{store,components,config,lib,data}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/**'], message: 'The folders below the screens do not reach app/.' },
            {
              group: ['**/screens/**'],
              message: 'The folders below the screens do not reach them.',
            },
          ],
        },
      ],
    },
  },
]);
