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

/** The ports whose in-process form lives under app/platform/testing/. */
const inProcessPorts = require('node:fs')
  .readdirSync(`${__dirname}/app/platform/testing`)
  .filter((name) => name.endsWith('.ts'))
  .map((name) => name.slice(0, -3));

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
    // Platform ports resolve to their in-process form in tests; a port without one (its default serves
    // every platform) and the shared modules resolve as they stand.
    '^@platform/testing/(.*)$': '<rootDir>/app/platform/testing/$1.ts',
    // The same by path: otherwise the preset's platforms would pick the port's .native form.
    [`^(?:\\.{1,2}/)+(?:[\\w.-]+/)*platform/(${inProcessPorts.join('|')})$`]: '<rootDir>/app/platform/testing/$1.ts',
    [`^@platform/(${inProcessPorts.join('|')})$`]: '<rootDir>/app/platform/testing/$1.ts',
    '^@platform/(.*)$': '<rootDir>/app/platform/$1.ts',
  },
  testTimeout: 20000,
  // A worker grown past this is replaced between files: one of nearly 2 GB takes longer than the half
  // second Jest gives a worker to exit at the end of the run.
  workerIdleMemoryLimit: '1GB',
};
