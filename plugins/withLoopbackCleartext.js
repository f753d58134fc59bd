const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const { withXmlResource } = require('./withXmlResource');

/** The hosts a development build reaches its local gateway on: the device, and the emulator's host. */
const loopbackHosts = ['127.0.0.1', 'localhost', '10.0.2.2'];

const configName = 'network_security_config';

/**
 * Plain HTTP to loopback only; everything else stays HTTPS, stated for every API level since
 * Android before 9 allows cleartext by default.
 */
function networkSecurityConfigXml() {
  const domains = loopbackHosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/**
 * Points the application at the config; the XML file goes into the app's resources.
 * @param {import('expo/config').ExpoConfig} config
 */
function withLoopbackCleartext(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return modConfig;
  });
  return withXmlResource(withManifest, configName, networkSecurityConfigXml());
}

module.exports = createRunOncePlugin(withLoopbackCleartext, 'withLoopbackCleartext');
module.exports.loopbackHosts = loopbackHosts;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
