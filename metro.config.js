/**
 * Starts from Expo's default Metro configuration and adds one resolver rule, which can swap a
 * prebuilt file in for valibot.
 */
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A web export bundles valibot down to what the wire's schemas use (scripts/valibotForWeb.ts).
const wireValibot = path.join(__dirname, 'lib', 'wire', 'valibot.ts');
const valibotForWeb = process.env.VALIBOT_FOR_WEB;
// Fails while the configuration loads; with the variable unset or empty, valibot resolves as
// usual.
if (valibotForWeb && !fs.existsSync(valibotForWeb)) {
  throw new Error(`VALIBOT_FOR_WEB names ${valibotForWeb}, which does not exist`);
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    valibotForWeb &&
    moduleName === 'valibot' &&
    context.originModulePath === wireValibot
  ) {
    return { type: 'sourceFile', filePath: valibotForWeb };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
