import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import type { App as AppType } from './app/App';

function start() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run in start(), not at load
  const { App } = require('./app/App') as { App: typeof AppType };
  registerRootComponent(App);
}

// On the web the page already shows the loading screen as HTML; running the app's own modules a
// task after the libraries lets the page answer in between. A phone must register at once.
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
