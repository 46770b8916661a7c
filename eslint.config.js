// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const testingLibrary = require('eslint-plugin-testing-library');

const secretNames = '/(token|password|otp)/i';

// Secrets never reach a log line: no token, password or one-time code in a log call.
const secretLogs = [
  {
    selector: `CallExpression[callee.name=/^debug(Log|Warn)$/] Identifier[name=${secretNames}]`,
    message: 'Do not log tokens, passwords or one-time codes.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
    message: 'Do not log tokens, passwords or one-time codes.',
  },
];

// Colours come from the theme (src/ui/theme.ts): no hex colour in a string or template, and no
// rgb(), rgba() or hsl() but of transparent black or white (shadows, scrims, ripples).
const hexColour = String.raw`/#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})\b/`;
const otherColourFunction = String.raw`/\b(hsla?\(|rgba?\((?!\s*(0\s*,\s*0\s*,\s*0|255\s*,\s*255\s*,\s*255)\s*[,)]))/`;
const colourMessage = 'Colours come from the theme (src/ui/theme.ts): name the colour there.';
const colourLiterals = [
  { selector: `Literal[value=${hexColour}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${hexColour}]`, message: colourMessage },
  { selector: `Literal[value=${otherColourFunction}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${otherColourFunction}]`, message: colourMessage },
];

// Every endpoint of the two services is named once, in its catalogue under src/service/
// (orderService.ts, contentService.ts); the rest of the app sends requests through it.
const catalogue =
  'belongs in the catalogue of its service (src/service/orderService.ts or contentService.ts)';
const servicePaths = [
  {
    selector: 'Literal[value=/publiccustomer\\//], TemplateElement[value.raw=/publiccustomer\\//]',
    message: `An order-service path ${catalogue}.`,
  },
  {
    selector: 'MemberExpression[property.name=/^(order|content)ServiceBaseUrl$/]',
    message: `A service address is built by the catalogue's endpoints: a path ${catalogue}.`,
  },
  {
    selector: "CallExpression[callee.object.name='Endpoint'][callee.property.name=/^(get|post)$/]",
    message: `A new endpoint ${catalogue}.`,
  },
  {
    selector: 'CallExpression[callee.property.name=/^(getRequest|postRequest)$/]',
    message:
      'Send through an endpoint of the catalogue (endpoint.send, RequestPresenter.authentication, NewButton, SinglePageUI), not the client itself.',
  },
];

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
      'no-restricted-syntax': ['error', ...secretLogs],
    },
  },
  // The last of these blocks that takes a file sets its no-restricted-syntax.
  {
    // Accessibility props of React Native, as the plugin's Android set has them: valid roles,
    // states, values and live regions, a described control, no touchable inside a touchable.
    // (Its configs are of the old format: the rules are taken over as they stand.) A hint is
    // not asked beside every label: a label names a control, and a hint that only repeats what
    // the control does is read out after it on every visit.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Outside the service layer (and the settings it reads), no service path or address; and
    // no colour but the theme's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/service/**', 'src/config.ts', 'src/test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogs, ...servicePaths, ...colourLiterals] },
  },
  {
    // Inside it, paths and endpoints only in the two catalogues.
    files: ['src/service/**/*.{ts,tsx}'],
    ignores: ['src/service/orderService.ts', 'src/service/contentService.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...secretLogs,
        servicePaths[0],
        servicePaths[2],
        ...colourLiterals,
      ],
    },
  },
  {
    // The theme names the colours. (Tests are exempt too: they check drawn colours against the
    // values they expect.)
    files: ['src/ui/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...secretLogs, ...servicePaths] },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'bench/**', 'e2e/**', 'tools/**', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Assets are required as Expo's config allows, and the web's WOFF2 fonts too (metro.config.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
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
