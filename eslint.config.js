/*
 * Builds the lint setup as a list of entries, where a file takes the rules of each entry whose
 * patterns match it and a later entry wins over an earlier one. The shared recommended sets come
 * first, then the globals and rules of each kind of file, then the narrower ones for e2e and src.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import sides from './eslint-rules/logicalSides.js';

/**
 * Shared by two entries because a later setting of no-restricted-syntax replaces the earlier
 * options instead of adding to them: without it in the e2e entry, those files would lose this
 * check.
 */
const RAW_HTML = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'Render server and user text as text.',
};
// The stand-in's control addresses are spelled in one helper, so a change to them is one edit.
const STAND_IN_CONTROL = 'Drive the stand-in through the helpers in e2e/standIn.ts.';

/**
 * An entry with nothing but ignores applies to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'bench/out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['public/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.serviceworker, ...globals.browser } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', RAW_HTML],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/standIn.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        RAW_HTML,
        { selector: 'TemplateElement[value.raw=/__control/]', message: STAND_IN_CONTROL },
        { selector: 'Literal[value=/__control/]', message: STAND_IN_CONTROL },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { sarnith: sides },
    rules: { 'sarnith/logical-sides': 'error' },
  },
);
