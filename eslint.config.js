/*
 * Lints the whole repository with type-aware rules and guards two borders inside `src`: browser
 * and phone facilities are reached through `src/platform/`, and test-only modules stay out of app
 * code. Entries apply in order, and a later one that matches a file replaces the options of a rule
 * set earlier.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Phone facilities and browser globals are reached only through src/platform/.
const phoneLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@sentry/*',
  'aws-amplify',
  'aws-amplify/*',
  'react-native-web-linear-gradient',
  'react-native-web',
  'react-native-web/*',
  'react-native/*',
];

/**
 * Exempt from the ban on testing modules, though test code outside `src/platform/` and `src/test/`
 * still may not import phone libraries.
 */
const testCode = ['**/*.test.{ts,tsx}', '**/testing/**', '**/testing.{ts,tsx}', 'src/test/**'];
const testingModules = { regex: '(^|/)testing(/|$)', message: 'Test-only modules are for tests.' };

/**
 * Options of `no-restricted-imports` are replaced, not merged, so the app-code entry repeats the
 * phone libraries beside the testing modules; leaving them out would lift that ban. The entry for
 * plain JavaScript must stay last, because it switches off the type-aware rules that earlier
 * entries turn on.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'location', 'history'].map((name) => ({
          name,
          message: 'Reach browser facilities through src/platform/.',
        })),
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: phoneLibraries, message: 'Reach phone facilities through src/platform/.' }] },
      ],
    },
  },
  // Test-only modules (a `testing` file or folder) are out of reach of app code.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testCode],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: phoneLibraries, message: 'Reach phone facilities through src/platform/.' },
            testingModules,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [testingModules] }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
