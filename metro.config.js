/**
 * Extends Expo's default Metro setup so that valibot, when the wire module asks for it, resolves
 * to a trimmed file.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { bundleTrimmedValibot } = require('./scripts/trimmedValibot');

const config = getDefaultConfig(__dirname);

// Every bundle takes valibot down to what the wire's schemas use (scripts/trimmedValibot.js).
const wireValibot = path.join(__dirname, 'lib', 'wire', 'valibot.ts');
const trimmedValibot = bundleTrimmedValibot(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Both conditions must hold; the same name from another module goes to the default resolver.
  if (moduleName === 'valibot' && context.originModulePath === wireValibot) {
    return { type: 'sourceFile', filePath: trimmedValibot };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
