const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  'react-native-calendars',
  'immer',
  'use-immer',
  'dinero.js',
  'rettime',
  'until-async',
  '@open-draft',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-native-svg',
  'react-native-zoom-toolkit',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setupMocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupServer.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/mock-api/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@mock-api/(.*)$': '<rootDir>/mock-api/$1',
    // The sheet's prebuilt files break once a sheet closes under Jest; devices load its sources too.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^msw$': '<rootDir>/node_modules/msw/lib/core/index.js',
  },
  // CI machines run the suites on fewer, slower cores than a workstation.
  testTimeout: 60000,
  reporters: process.env.TEST_COUNTS_DIR
    ? ['default', ['<rootDir>/scripts/jestCountsReporter.js', { file: `${process.env.TEST_COUNTS_DIR}/jest.json` }]]
    : ['default'],
};
