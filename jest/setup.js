/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k) => (store.has(k) ? store.get(k) : null)),
    setItemAsync: jest.fn(async (k, v) => {
      store.set(k, String(v));
    }),
    deleteItemAsync: jest.fn(async (k) => {
      store.delete(k);
    }),
  };
});
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props) =>
    React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});

// React Native 0.86 asks the native image loader for a promise; the preset's mock is callback-style.
const { NativeModules } = require('react-native');
NativeModules.ImageLoader = {
  ...(NativeModules.ImageLoader || {}),
  getSize: async () => [320, 240],
  getSizeWithHeaders: async () => ({ width: 320, height: 240 }),
  prefetchImage: async () => true,
  queryCache: async () => ({}),
};

// Icon faces count as loaded: an icon is drawn in its first render, not after a load that ends
// at some moment of its own (which React reports as an update outside the test's act).
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
