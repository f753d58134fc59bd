const { AndroidConfig, withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

/**
 * Writes an XML file into the Android app's `res/xml/`, where the manifest names it as `@xml/<name>`.
 * @param {import('expo/config').ExpoConfig} config
 * @param {string} name
 * @param {string} xml
 */
function withXmlResource(config, name, xml) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resources = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      const folder = path.join(resources, 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(path.join(folder, `${name}.xml`), xml);
      return modConfig;
    },
  ]);
}

module.exports = { withXmlResource };
