import 'react-native-gesture-handler/jestSetup';

import '../app/signOutDialogHandIn';

// Builds get their settings from app.config.ts; tests get the development defaults the same way.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const settings = jest.requireActual('../config/settingsDefaults.json');
  const withSettings = new Proxy(constants, {
    get: (target, key) =>
      key === 'expoConfig'
        ? { ...target.expoConfig, extra: { ...target.expoConfig?.extra, settings } }
        : Reflect.get(target, key),
  });
  return { __esModule: true, ...actual, default: withSettings };
});

// The stack navigator still touches React Native's deprecated InteractionManager when it loads;
// the warning says nothing about this app, so it is kept out of the test output.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// The native random source is not there under jest; Node's strong one stands in for it.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// Native storage and network state are not there under jest; the packages' own stand-ins are.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The map is a native view; a plain view stands in for it and its marker.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, Marker: View, PROVIDER_GOOGLE: 'google' };
});
