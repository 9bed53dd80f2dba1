/* eslint-disable */
// jest-expo swaps fetch for a stub without bodies: give the tests Node's own.
if (globalThis.originalfetch) globalThis.fetch = globalThis.originalfetch;
if (typeof globalThis.File === 'undefined') globalThis.File = require('node:buffer').File;
if (typeof globalThis.WebSocket === 'undefined') globalThis.WebSocket = require('ws');
// One fresh development key of the GIF search stand-in per test file, handed to the app and its back end alike.
if (!process.env.EXPO_PUBLIC_GIPHY_API_KEY) process.env.EXPO_PUBLIC_GIPHY_API_KEY = require('../scripts/gifDevKey.cjs').freshGifKey();
if (!process.env.BACKEND_GIPHY_API_KEY) process.env.BACKEND_GIPHY_API_KEY = process.env.EXPO_PUBLIC_GIPHY_API_KEY;

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require('react-native-gesture-handler/jestSetup');
