import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The only places that may read the service locator: start-up, the registrations, the machine
// and provider factories and the app shell. Everything else is given its collaborators.
const locatorPlaces = [
  'common/locator/**',
  'app/index.ts',
  'app/startup/**',
  'app/registrations/**',
  '**/*Factory.{ts,tsx}',
  'app/presentation/app/**',
  'app/presentation/TavimboApp.tsx',
];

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
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: locatorPlaces,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)locator/serviceLocator(\\.[jt]s)?$',
              message:
                'Only start-up, the registrations, factories and the app shell read the service locator; take the collaborator as a constructor argument.',
            },
          ],
        },
      ],
    },
  },
);
