import { Platform } from 'react-native';

import type { App as AppType } from './app/App';

type RegisterRootComponent = typeof import('expo').registerRootComponent;

/* eslint-disable @typescript-eslint/no-require-imports -- each runs when its step comes */
const loadRegistry = () =>
  (require('expo') as { registerRootComponent: RegisterRootComponent }).registerRootComponent;
const loadApp = () => (require('./app/App') as { App: typeof AppType }).App;
/* eslint-enable @typescript-eslint/no-require-imports */

// On the web the page already shows the loading screen as HTML: React with the app registry, then
// the app's own modules, each run in a task of their own, so that the page answers in between.
// A phone must register at once.
if (Platform.OS === 'web') {
  setTimeout(() => {
    const registerRootComponent = loadRegistry();
    setTimeout(() => registerRootComponent(loadApp()), 0);
  }, 0);
} else {
  loadRegistry()(loadApp());
}
