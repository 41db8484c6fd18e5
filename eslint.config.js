import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import localRules, { LOGIC_FILES } from './config/eslint-layers.js';

const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/testing.{ts,tsx}'];
const REACT_MESSAGE = 'A page state, controller or store is plain TypeScript: no React (its view reads it and calls it).';
const REACT_PACKAGES = ['react/*', 'react-dom', 'react-dom/*', 'mobx-react-lite', 'react-virtuoso', 'embla-carousel-react'];
// The registry is the service road's way in (start-up fills it); everything else comes from the root store.
const NO_REGISTRY = {
  group: ['**/core/registry', '**/core/registry/index'],
  importNames: ['services'],
  message: 'Collaborators come from the root store that the app root hands down (AppServices), not from the registry.',
};

export default tseslint.config(
  {
    ignores: ['node_modules/', 'android/', '.vite-cache/', 'dist/', 'dist-e2e/', 'dist-bench/', 'reports/', 'test-results/', 'playwright-report/'],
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
    files: ['src/{tips,match,products,user,shared,ui}/**/*.{ts,tsx}', 'src/core/{pages,tasks,routing,storage,lifetime}/**/*.{ts,tsx}'],
    // The text table and the network-image cache keep their one app-wide instance there.
    ignores: [...TESTS, 'src/ui/text/**', 'src/ui/components/image/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_REGISTRY] }] },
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
          patterns: [{ group: REACT_PACKAGES, message: REACT_MESSAGE, allowTypeImports: true }, NO_REGISTRY],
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
        { patterns: [{ group: ['react', ...REACT_PACKAGES], message: 'core/tasks, core/lifetime and core/registry know nothing of React.' }, NO_REGISTRY] },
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
  {
    // A screenshot compare waits for fonts, pictures, animations and whole pixels first (e2e/README.md).
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='toHaveScreenshot']", message: 'Compare screenshots through expectLooks (e2e/support.ts).' },
      ],
    },
  },
);
