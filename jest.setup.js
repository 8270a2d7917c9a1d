/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((p, ref) => React.createElement(View, { ...p, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async () => ({ id: 'mock-asset' })) },
}));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The net layer is a lazily loaded chunk in the app; in tests it is simply there.
jest.mock('@/net/net_layer_loader', () => ({
  importNetLayer: async () => require('@/net/net_layer'),
  presentNetLayer: () => require('@/net/net_layer'),
}));
// jest-expo has no stand-in for the Android navigation bar's native module (the Android project loads it).
jest.mock('./node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: {
    setStyle: jest.fn(),
    setHidden: jest.fn(),
    getVisibilityAsync: jest.fn(async () => 'visible'),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
