import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The features each feature builds on, reached through their index.ts; none imports one above it.
const featureLayers = {
  'alarm-types': [],
  account: [],
  checkins: ['account', 'messaging'],
  documents: ['account', 'messaging'],
  messaging: ['account', 'alarm-types'],
  alarms: ['alarm-types', 'messaging', 'checkins', 'documents'],
};
const electronOnlyInShell = { name: 'electron', message: 'electron is reached only through shell/electron' };
const pushyOnlyInShell = { name: 'pushy-electron', message: 'pushy-electron is reached only through shell/electron' };
const noScreensInCore = 'core holds no screens; they live in app, features or ui';
const noStoreInKit = {
  name: 'react-redux',
  message: 'the UI kit reads no store: its components take what they show as props from a wrapper in the app or a feature',
};

export default tseslint.config(
  // The lint fixtures break the rules on purpose; their own test lints them.
  { ignores: ['dist/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'scripts/lint/fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.main-test.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      // Explicit types on exported values document the module's interface.
      '@typescript-eslint/no-unnecessary-type-annotations': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Type-only imports vanish at build time and close no loop; a lazy route's import() is the
      // one loop allowed, since the app's route tables must name the screens that use the app.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          // Zones are paths from the repository root, wherever eslint is started.
          basePath: import.meta.dirname,
          zones: [
            { target: './src/core', from: './src/ui', message: 'core has no screens: it never imports the UI kit' },
            { target: './src/core', from: './src/features', message: 'core never imports features' },
            { target: './src/ui', from: './src/features', message: 'the UI kit never imports features' },
            {
              // Only the composition root knows every feature; features name its store types and typed hooks alone.
              target: './src/features',
              from: './src/app',
              except: ['./types.ts', './hooks.ts'],
              message: 'nothing imports the app but features, and only its store types and typed hooks (app/types.ts, app/hooks.ts)',
            },
            {
              target: ['./src/core', './src/ui', './src/bridge', './src/pages', './src/main'],
              from: './src/app',
              message: 'nothing imports the app but features: core and the kit know only the slices they own or the props they get',
            },
            {
              target: './src/ui',
              from: './src/core/store/core-hooks.ts',
              message: 'the UI kit reads no store: its components take what they show as props from a wrapper in the app or a feature',
            },
            { target: './src/ui', from: './src/main' },
            { target: './src/core', from: './src/main' },
            { target: './src/bridge', from: './src/main' },
            ...Object.entries(featureLayers).map(([name, below]) => ({
              target: `./src/features/${name}`,
              from: './src/features',
              except: [`./${name}`, ...below.map((other) => `./${other}/index.ts`)],
              message: 'a feature reaches another only through its index.ts, and only one it builds on (featureLayers)',
            })),
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        { paths: [electronOnlyInShell, pushyOnlyInShell] },
      ],
    },
    settings: {
      // Without the plugin's TypeScript settings it parses no .ts/.tsx file and every import rule
      // passes unchecked.
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['./tsconfig.json', './tsconfig.main-test.json'], noWarnOnMultipleProjects: true }),
      ],
    },
  },
  {
    // Core holds no screen: no markup and no styling.
    files: ['src/core/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'JSXElement, JSXFragment', message: noScreensInCore }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            electronOnlyInShell,
            pushyOnlyInShell,
            { name: 'styled-components', message: noScreensInCore },
            { name: 'react-dom', message: noScreensInCore },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [electronOnlyInShell, pushyOnlyInShell, noStoreInKit] }] },
  },
  {
    files: ['src/main/shell/electron/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
