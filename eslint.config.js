import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Panels, charts, the map and push messages: what pages are built of. */
const FEATURES = ['./src/panels', './src/charts', './src/map', './src/push'];
/** Everything may import these; they import only each other. */
const BOTTOM = ['./src/store', './src/platform', './src/format', './src/common', './src/sw', './src/utils.ts', './src/constants.ts'];

export default tseslint.config(
  // functions/index.ts needs functions/' own packages: npm test type-checks it there (functions/tsconfig.json).
  { ignores: ['dist', 'node_modules', 'coverage', 'data', 'dev-dist', 'functions/index.ts', 'functions/lib'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Store and SDK code legitimately reads untyped document data.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
    },
  },
  {
    // Only the store speaks to Firestore.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/store/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['firebase/firestore', '@firebase/firestore'], message: 'Use src/store.' }] }],
    },
  },
  {
    // The import direction: pages -> panels, charts, map, push -> widgets -> store,
    // platform, format, common (and the reference tables in src/). app/ composes the pages
    // and nothing imports it; nothing imports a page but app/. Tests, and the fakes and
    // fixtures under src/testing that only tests import, may reach across.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', {
        zones: [
          ...BOTTOM.map((target) => ({ target, from: [...FEATURES, './src/widgets', './src/pages', './src/app'], message: 'The bottom layer imports only its own layer.' })),
          { target: './src/widgets', from: [...FEATURES, './src/pages', './src/app'], message: 'Widgets import only store, platform, format and common.' },
          ...FEATURES.map((target) => ({ target, from: ['./src/pages', './src/app'], message: 'Panels, charts, the map and push import no page and nothing of app/.' })),
          { target: './src/pages', from: './src/app', message: 'app/ only composes: nothing imports it.' },
          { target: './src', from: './src/testing', message: 'Fakes and fixtures are for tests only.' },
        ],
      }],
    },
  },
);
