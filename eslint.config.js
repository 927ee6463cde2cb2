import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Which folder of src/ may not import which. Screens live in src/ui/ and shared
 * screen parts in src/widget/; only the entry (src/main.tsx) and the screens
 * themselves reach screens, and nothing below the screens draws.
 */
const screens = './src/ui';
const belowScreens = [
  './src/app',
  './src/bloc',
  './src/api',
  './src/modal',
  './src/store',
  './src/utils',
  './src/service',
  './src/startup',
  './src/platform',
  './src/navigation',
];
const layerZones = [
  {
    target: './src/store',
    from: ['./src/platform', './src/bloc', './src/api', './src/theme'],
    message: 'The record store engine runs in Node and in a worker: no platform or UI code.',
  },
  {
    target: [...belowScreens, './src/widget', './src/theme'],
    from: screens,
    message:
      'Only screens know screens: open a route (src/navigation/routes.ts) or name a frame screen by its key.',
  },
  {
    target: belowScreens,
    from: './src/widget',
    message:
      'Loaders, records, the store, helpers and services draw nothing: no screen parts here.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'demo/media',
      'bench/out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Run as they are (in the story body's frame, before the page is drawn), in old web views too: plain ES5.
    files: [
      'src/utils/bodyFrameScript.js',
      'src/platform/first-screen/page/look.js',
      'src/platform/first-screen/page/snapshot.js',
      'public/story-frame.js',
    ],
    languageOptions: { ecmaVersion: 5, sourceType: 'script', globals: globals.browser },
    rules: {
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Layer rules and no import circles, between the files of the app.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // The circle check reads the files it follows with the TypeScript parser.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Only the platform layer talks to Capacitor and Firebase.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-firebase/*',
                '@capgo/*',
                'firebase',
                'firebase/*',
              ],
              message: 'Go through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // The record store runs in Node and in a worker: no UI and no platform code.
    files: ['src/store/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-dom', '@capacitor/*'],
              message: 'The store engine stays free of UI and platform code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
