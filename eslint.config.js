import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import localRules, { LOGIC_FILES } from './config/eslint-layers.js';

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'];
const REACT_MESSAGE = 'A page state, controller or store is plain TypeScript: no React (its view reads it and calls it).';

export default tseslint.config(
  {
    ignores: ['node_modules/', '.vite-cache/', 'dist/', 'dist-e2e/', 'dist-bench/', 'reports/', 'test-results/', 'playwright-report/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: localRules },
    rules: { 'local/layers': 'error', 'local/no-unit-cycle': 'error' },
  },
  {
    // Page states, controllers and stores: no React at run time, no view (types such as ReactNode may pass through).
    files: LOGIC_FILES,
    // Hooks (use*.ts) are React's by nature.
    ignores: [...TESTS, 'src/**/use*.ts'],
    plugins: { local: localRules },
    rules: {
      'local/no-view-in-logic': 'error',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: REACT_MESSAGE, allowTypeImports: true }],
          patterns: [{ group: ['react/*', 'react-dom', 'react-dom/*', 'mobx-react-lite', 'react-virtuoso', 'embla-carousel-react'], message: REACT_MESSAGE, allowTypeImports: true }],
        },
      ],
    },
  },
  {
    // The refresh tasks, the disposables and the registry run below every view: not even React's types.
    files: ['src/core/{tasks,lifetime,registry}/**/*.ts'],
    ignores: TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'mobx-react-lite'], message: 'core/tasks, core/lifetime and core/registry know nothing of React.' }] },
      ],
    },
  },
  {
    files: ['src/protocol/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-dom', 'mobx', 'mobx-*'], message: 'protocol/ runs in workers and Node: no UI or state libraries.' }] },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'localStorage', 'navigator'],
    },
  },
  {
    files: ['scripts/**', 'demo-service/**', 'bench/**', 'e2e/**', 'config/**'],
    rules: { 'no-console': 'off' },
  },
);
