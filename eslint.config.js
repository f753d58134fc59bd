const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
