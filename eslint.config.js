// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const testingLibrary = require('eslint-plugin-testing-library');

const secretNames = '/(token|password|otp)/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-catalogue/*',
      '.tmp/*',
      'public/*',
      'bench/.out/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Secrets never reach a log line: no token, password or one-time code in a log call.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^debug(Log|Warn)$/] Identifier[name=${secretNames}]`,
          message: 'Do not log tokens, passwords or one-time codes.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
          message: 'Do not log tokens, passwords or one-time codes.',
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'tools/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Screens lay out; form state lives in form models and effects in named hooks, so no
    // function of the app grows past a screenful or two. Tests are exempt: a describe block
    // holds its cases.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': [
        'error',
        { max: 120, skipBlankLines: true, skipComments: true, IIFEs: true },
      ],
    },
  },
  {
    // Screen and control tests: Testing Library's way, by role and name, driven by user-event.
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      'testing-library/no-debugging-utils': 'error',
      // A describe block may draw its screen before each of its cases.
      'testing-library/no-render-in-lifecycle': [
        'error',
        { allowTestingFrameworkSetupHook: 'beforeEach' },
      ],
      // Taps and typing go through user-event, as a person's would.
      'testing-library/prefer-user-event': 'error',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
