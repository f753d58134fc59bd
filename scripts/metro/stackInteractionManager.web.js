// The stack navigator reads InteractionManager through `import * as ReactNative`, which keeps
// every export of react-native-web in the start-up script; a named import lets the rest go.
export { InteractionManager } from 'react-native';
