/** Unit and integration tests; the end-to-end walks live in e2e/ and run in Chromium. */

// One zone for the whole run (the workers inherit it): west of UTC with daylight saving, so a
// local day read as UTC shows up as the day before.
process.env.TZ = 'America/New_York';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'apollo-upload-client',
  'extract-files',
  'is-plain-obj',
  'react-redux',
  'nanoid',
  'graphql-ws',
  'jwt-decode',
  'jose',
];

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  // ESM-only packages ship .mjs files: transform them like .js.
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    // Platform ports resolve to their in-process form in tests.
    '^@platform/(.*)$': '<rootDir>/app/platform/$1.ts',
  },
  testTimeout: 20000,
};
