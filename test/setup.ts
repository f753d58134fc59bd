import 'react-native-gesture-handler/jestSetup';

// The stack navigator still touches React Native's deprecated InteractionManager when it loads;
// the warning says nothing about this app, so it is kept out of the test output.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};
