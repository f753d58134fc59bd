const { AndroidConfig, createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const { withXmlResource } = require('./withXmlResource');

/**
 * AsyncStorage's database, which holds the guest's record: the profile and the bookings, whose
 * confirmation links open pages without a password. SQLite may keep it in several files.
 */
const recordFiles = ['RKStorage', 'RKStorage-journal', 'RKStorage-wal', 'RKStorage-shm'];

const includes = (indent, flags) =>
  recordFiles
    .map((file) => `${indent}<include domain="database" path="${file}"${flags} />`)
    .join('\n');

/**
 * Android 12 and later: a move to a new phone takes the record, since no account could restore
 * the bookings; a cloud backup takes it only when end-to-end encrypted. Nothing else is kept.
 */
function dataExtractionRulesXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup disableIfNoEncryptionCapabilities="true">',
    includes('    ', ''),
    '  </cloud-backup>',
    '  <device-transfer>',
    includes('    ', ''),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/** Android 11 and earlier: the record alone, and only into a backup encrypted on the device. */
function fullBackupContentXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    includes('  ', ' requireFlags="clientSideEncryption"'),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/**
 * Names both rule files on the application and writes them into the app's resources.
 * @param {import('expo/config').ExpoConfig} config
 */
function withBackupRules(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return modConfig;
  });
  const withRules = withXmlResource(
    withManifest,
    'data_extraction_rules',
    dataExtractionRulesXml(),
  );
  return withXmlResource(withRules, 'backup_rules', fullBackupContentXml());
}

module.exports = createRunOncePlugin(withBackupRules, 'withBackupRules');
module.exports.recordFiles = recordFiles;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
module.exports.fullBackupContentXml = fullBackupContentXml;
