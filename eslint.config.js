const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const deviceLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-constants',
  'expo-application',
  '@react-native-firebase/*',
  'react-native-webview',
  'expo-font',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-camera',
  'expo-clipboard',
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
];

const olderTransport = ['@/core/http/HttpClient', '@/core/http/HttpClient.*'];

/** Keeps `files` from importing `banned`; the shared patterns stay in force beside it. */
// Their root index pulls the whole library into the sign-in script.
const rootIndexes = ['es-toolkit', 'date-fns'].map((name) => ({ name, message: `Import ${name} by its subpath.` }));

const layer = (files, banned, message, devices = deviceLibraries, more = []) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: rootIndexes,
        patterns: [
          { group: ['../../*'], message: 'Use the @/ alias.' },
          ...(devices.length > 0
            ? [{ group: devices, message: 'Device libraries are reached through src/core/platform/.' }]
            : []),
          { group: banned, message },
          ...more,
        ],
      },
    ],
  },
});

const apps = ['@/coach/*', '@/customer/*', '@/app/*'];
const aboveCore = ['@/models/*', '@/ui/*', '@/shared/*', ...apps];

// What both apps use imports neither; neither app imports the other or the root.
const appLayers = [
  ['src/shared', apps, 'What both apps use imports neither app.'],
  ['src/coach', ['@/customer/*', '@/app/*'], 'The coach app imports neither the customer app nor the root.'],
  ['src/customer', ['@/coach/*', '@/app/*'], 'The customer app imports neither the coach app nor the root.'],
];

const secretNames = /(token|password|secret)/i;

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*'] },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'react/jsx-no-leaked-render': ['error', { validStrategies: ['ternary', 'coerce'] }],
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretNames}]`,
          message: 'Never log a token or a password.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: rootIndexes,
          patterns: [
            { group: ['../../*'], message: 'Use the @/ alias.' },
            { group: deviceLibraries, message: 'Device libraries are reached through src/core/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': [
        'error',
        { skip: ['Label', 'flat.Button', 'Badge', 'SegmentedControl', 'HeaderButton', 'Status'] },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // What a screen reader on a device reads: valid roles, states, values and actions, photos kept
    // out of colour inversion, no control inside another. A hint is not asked for on every labelled
    // control: the labels already say what a control does, and a hint would repeat it.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: Object.fromEntries(
      Object.keys(reactNativeA11y.configs.all.rules)
        .filter((rule) => rule !== 'react-native-a11y/has-accessibility-hint')
        .map((rule) => [rule, 'error']),
    ),
  },
  // The layers: app → coach/customer → shared → ui → models → core; none reaches up.
  layer(['src/core/**'], aboveCore, 'The core imports nothing above it.'),
  layer(['src/core/platform/**'], aboveCore, 'The core imports nothing above it.', []),
  layer(['src/models/**'], ['@/ui/*', '@/shared/*', ...apps], 'Models import only the core.'),
  layer(['src/ui/**'], ['@/shared/*', ...apps, ...olderTransport], 'The UI kit imports no app.'),
  ...appLayers.flatMap(([folder, banned, message]) => [
    layer([`${folder}/**`], [...banned, ...olderTransport], message),
    // Screens and their components read and write the newer API through their feature's query module.
    layer([`${folder}/**/*.tsx`], [...banned, ...olderTransport], message, deviceLibraries, [
      { group: ['@/core/newer/*'], message: "Use the feature's query hooks, not the transport." },
    ]),
  ]),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', '__mocks__/**', 'app.config.ts', 'mock-api/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['mock-api/**', 'e2e/**', 'scripts/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
