/*
 * Checks the backup XML as text, by pulling out its include entries and comparing them with the
 * plugin's own file list, which is itself checked against the storage library's Java source.
 */
import { readFileSync } from 'node:fs';

import { dataExtractionRulesXml, fullBackupContentXml, recordFiles } from './withBackupRules';

/** The files each rule section of the XML includes, with the flags they require. */
function included(xml: string, section?: string) {
  // A missing section gives an empty body and so an empty list, which fails the comparison in the
  // tests instead of throwing here.
  const body = section
    ? (new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '')
    : xml;
  return [...body.matchAll(/<include domain="database" path="([^"]+)"([^/]*)\/>/g)].map(
    ([, file, flags]) => ({ file, flags: flags.trim() }),
  );
}

describe('the backup rules', () => {
  it("name the database that AsyncStorage keeps the guest's record in", () => {
    // The path is relative, so the test needs the project root as its working directory and the
    // package installed.
    const supplier = readFileSync(
      'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
      'utf8',
    );
    const name = /DATABASE_NAME = "([^"]+)"/.exec(supplier)?.[1];
    expect(recordFiles[0]).toBe(name);
  });

  it('move the record to a new phone, and into the cloud only end-to-end encrypted', () => {
    const xml = dataExtractionRulesXml();
    expect(included(xml, 'device-transfer').map(({ file }) => file)).toEqual(recordFiles);
    expect(xml).toMatch(/<cloud-backup disableIfNoEncryptionCapabilities="true">/);
    expect(included(xml, 'cloud-backup').map(({ file }) => file)).toEqual(recordFiles);
  });

  it('keep the record on older Android only in a backup encrypted on the device', () => {
    expect(included(fullBackupContentXml())).toEqual(
      recordFiles.map((file) => ({ file, flags: 'requireFlags="clientSideEncryption"' })),
    );
  });
});
