import type { ExpoConfig } from 'expo/config';

import { settingsFromEnvironment } from './config/settingsDefaults';

const config: ExpoConfig = {
  name: 'Kestria Lumeria',
  slug: 'kestria-lumeria',
  version: '1.1.8',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single', name: 'Kestria Lumeria' },
  extra: { settings: settingsFromEnvironment(process.env) },
};

export default config;
