const { createRunOncePlugin, withPlugins } = require('expo/config-plugins');

/**
 * Prebuild applies expo-dev-client's plugin wherever the package is installed, and with it the
 * local-network text, the Bonjour entry and the `exp+` scheme. Marking its plugins as run keeps
 * them out of every build but the development one, whose client needs them.
 */
const devClientPlugins = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

/** @param {import('expo/config').ExpoConfig} config */
function withoutDevClient(config) {
  return withPlugins(
    config,
    devClientPlugins.map((name) => createRunOncePlugin((skipped) => skipped, name)),
  );
}

module.exports = createRunOncePlugin(withoutDevClient, 'withoutDevClient');
module.exports.devClientPlugins = devClientPlugins;
