import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import esX from 'eslint-plugin-es-x';

// es-x's checks of built-ins (the rules that accept allowTestedProperty) and of regular expressions
// from ES2021 on: ES2020 is the newest edition the browserslist floor carries, the build lowers newer
// syntax by itself but not a pattern. Two exceptions to the edition: the floor has replaceAll, and
// Safari lacks look-behind before 16.4.
const newerThanFloor = Object.fromEntries(
  ['es2021', 'es2022', 'es2023', 'es2024', 'es2025', 'esnext']
    .flatMap((edition) => [`flat/no-new-in-${edition}`, `flat/no-new-in-${edition}-intl-api`])
    .flatMap((config) => Object.keys(esX.configs[config]?.rules ?? {}))
    .filter((rule) => rule.startsWith('es-x/no-regexp-') || esX.rules[rule.slice('es-x/'.length)].meta.schema?.[0]?.properties?.allowTestedProperty)
    .filter((rule) => rule !== 'es-x/no-string-prototype-replaceall')
    .concat('es-x/no-regexp-lookbehind-assertions')
    .map((rule) => [rule, 'error']),
);
import fs from 'node:fs';

// Where code may reach (src/components/README.md). A page area is pages/X with subpages/X; the
// cascade picker and the tab indicator's file are shared where they stand.
const sharedPages = String.raw`pages/cascader/|subpages/strategy/components/customRRecTabIndicator$`;
const areas = [...new Set(['pages', 'subpages'].flatMap((dir) => fs.readdirSync(`src/${dir}`)))];
const outOfFolder = { regex: String.raw`^(?:\.\./)+(?!\.\./|standin/|package\.json$)`, message: 'Outside its own folder a file of src/ imports by an "@/" path.' };
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, outOfFolder] }] });
const layers = [
  ...areas.map((area) => ({
    files: [`src/pages/${area}/**`, `src/subpages/${area}/**`],
    rules: restrict({
      regex: String.raw`^@/(?!(?:pages|subpages)/${area}/|${sharedPages})(?:pages|subpages)/`,
      message: 'A page area imports its own files, the shared layers and other pages only by route name: a part two areas use moves to components/, its logic to utils/, page-model types to model/.',
    }),
  })),
  {
    files: ['src/{components,apis,bean,platform,style}/**'],
    rules: restrict({ regex: String.raw`^@/(?!${sharedPages})(?:pages|subpages)/`, message: 'The shared layers import no page.' }),
  },
  {
    files: ['src/{utils,model}/**'],
    rules: restrict({ regex: String.raw`^@/(?:pages|subpages|components)/`, message: 'utils/ and model/ import no page and no screen part.' }),
  },
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers,
  {
    // Playwright fixtures take a `use` callback and an empty first argument: not React hooks.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // What ships to phones stays within the browserslist floor of package.json. compat checks browser
    // APIs and built-ins against it; es-x, reading the types, catches the built-in methods compat can't see.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { compat, 'es-x': esX },
    rules: { 'compat/compat': 'error', ...newerThanFloor },
  },
);
