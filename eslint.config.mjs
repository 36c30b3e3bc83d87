import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import locatorReaders from './scripts/lint/locatorReaders.cjs';

const tests = ['**/*.test.{ts,tsx}', '**/test/**', '**/e2e/**'];

/** The app's one locator instance, and the class whose lookups only the edges make. */
const locatorInstance = {
  regex: '(^|/)locator/serviceLocator(\\.[jt]s)?$',
  message:
    'Only start-up, the registrations, the provider store factories and the app shell read the service locator; take the collaborator as a constructor argument.',
};
const locatorClass = {
  regex: '(^|/)locator/Locator(\\.[jt]s)?$',
  message:
    'Only start-up, the registrations, the provider store factories and the app shell look services up; take the collaborator itself.',
};

/** Package roots that would bundle every function or locale they hold; each has one module per function. */
const wholePackagePaths = ['date-fns', 'date-fns/locale', 'date-fns-tz'].map((name) => ({
  name,
  message: `Import each function from its own module (such as '${name === 'date-fns/locale' ? 'date-fns/locale/es' : `${name}/format`}'): the root bundles all of the package.`,
}));

/** The renderers of the React the app ships never refresh an effect event in a memo or forwardRef component. */
const staleEffectEvent = {
  name: 'react',
  importNames: ['useEffectEvent'],
  message:
    "In memo and forwardRef components it keeps calling the first render's function: use 'use-latest-callback'.",
};

const wholePackages = { paths: [...wholePackagePaths, staleEffectEvent] };

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/coverage/**',
      '**/test-output/**',
      '**/*.cjs',
      'app/jest.config.js',
      'ui_kit/jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'off',
    },
  },
  // Tests may build a locator of their own to hand to the code under test, never read the app's.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: locatorReaders,
    rules: { 'no-restricted-imports': ['error', { ...wholePackages, patterns: [locatorInstance] }] },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: [...locatorReaders, ...tests],
    rules: {
      'no-restricted-imports': ['error', { ...wholePackages, patterns: [locatorInstance, locatorClass] }],
    },
  },
  // The locator's readers are spared the locator rules above, not this one.
  {
    files: locatorReaders,
    rules: { 'no-restricted-imports': ['error', wholePackages] },
  },
);
