const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { laterOnlyPackages, startPathFiles, startScreenFiles } = require('./scripts/startPath');

const inScreens = (file) => file.replace(/^screens\//, '').replace(/\.[jt]sx?$/, '');
// A module path of valibot or of a file inside it.
const valibotSource = '/^valibot($|[/])/';
const valibotMessage =
  'Valibot comes through lib/wire/valibot.ts, which lists what the web build keeps of it.';

const laterOnlyMessage =
  'The web start runs this file: what only later screens need comes from app/navigation/screens.ts.';

const belowScreens = [
  { group: ['**/screens/**'], message: 'The folders below the screens do not reach them.' },
];

// Below app/ only the screens may reach it, and only for the navigation hooks and types and the
// route table, which holds their headings. A rule
// of paths, so that an import() or a require() inside a function is held to it too.
const belowApp = ['screens', 'store', 'services', 'components', 'config', 'lib', 'data'];
const appZones = belowApp.map((folder) => ({
  target: `./${folder}`,
  from: './app',
  except:
    folder === 'screens'
      ? [
          './navigation/useAppNavigation.ts',
          './navigation/startNavigation.ts',
          './navigation/types.ts',
          './navigation/routes.ts',
        ]
      : [],
  message:
    folder === 'screens'
      ? 'Only the navigation hooks and types and the route table of app/ are for the screens.'
      : 'The folders below the screens do not reach app/.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-native/*',
      'dist-server/*',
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
    // The one door to valibot: the web build bundles valibot down to that file's list, so a direct
    // import brings all of valibot into the start script. Its own rule, so that the folders'
    // import rules below do not replace it.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['lib/wire/valibot.ts', '**/*.test.{js,ts,tsx}', 'e2e/**', 'test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          `ImportDeclaration[source.value=${valibotSource}]`,
          `ExportNamedDeclaration[source.value=${valibotSource}]`,
          `ExportAllDeclaration[source.value=${valibotSource}]`,
          `ImportExpression[source.value=${valibotSource}]`,
          `CallExpression[callee.name='require'][arguments.0.value=${valibotSource}]`,
        ].map((selector) => ({ selector, message: valibotMessage })),
      ],
    },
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
            {
              regex: '(^|/)images$',
              message:
                'The start draws its pictures from data/startImages.ts, not the whole registry.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    // Imports point down: screens → components → store → services, and config, lib.
    files: ['{store,services,components,screens,config,lib,data}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    files: ['{store,components,config,lib,data}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: belowScreens }],
    },
  },
  {
    // The client knows the wire and the build's settings, never the store that calls it.
    files: ['services/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...belowScreens,
            {
              group: ['**/store/**'],
              message: 'The services sit below the store and do not reach it.',
            },
            {
              group: ['**/components/**'],
              message: 'The services sit below the components and do not reach them.',
            },
          ],
        },
      ],
    },
  },
]);
