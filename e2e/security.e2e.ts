import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';
import { e2eBuildDir, e2eReleaseBuildDir, e2eReleaseSettingsFile } from './settings';

// A release is built with its own credentials (by the browser tests' setup, beside their own
// export); the development ones must not ship with it.

const given = JSON.parse(readFileSync(e2eReleaseSettingsFile, 'utf8')) as Record<
  'BOOKING_USER' | 'BOOKING_PASSWORD',
  string
>;

const { bookingUser, bookingPassword } = settingsDefaults;
const developmentCredentials = {
  user: bookingUser,
  password: bookingPassword,
  authorization: Buffer.from(`${bookingUser}:${bookingPassword}`).toString('base64'),
};

interface BuiltFile {
  name: string;
  content: Buffer;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const readBuild = (folder: string): BuiltFile[] =>
  filesUnder(folder).map((file) => ({
    name: path.relative(folder, file),
    content: readFileSync(file),
  }));

const holders = (built: BuiltFile[], text: string) =>
  built.filter(({ content }) => content.includes(text)).map(({ name }) => name);

function credentialHolders(built: BuiltFile[]) {
  return Object.fromEntries(
    Object.entries(developmentCredentials).map(([name, text]) => [name, holders(built, text)]),
  );
}

const files = readBuild(e2eReleaseBuildDir);

describe('a web export built with other settings', () => {
  // The settings module is read by the loading screen, so they sit in the start-up script alone,
  // not in the files of the screens fetched later.
  it('carries the given credentials in the start-up script only', () => {
    const startScript = files
      .map(({ name }) => name)
      .filter((name) => /(^|\/)index-[0-9a-f]+\.js$/.test(name));
    expect(startScript).toHaveLength(1);
    expect(holders(files, given.BOOKING_USER)).toEqual(startScript);
    expect(holders(files, given.BOOKING_PASSWORD)).toEqual(startScript);
  });

  it('carries none of the development credentials', () => {
    expect(credentialHolders(files)).toEqual({ user: [], password: [], authorization: [] });
  });
});

// The browser tests run the build that npm start makes: only the gateway holds the credentials.
describe('the web export for the gateway', () => {
  it('carries no credential at all', () => {
    const built = readBuild(e2eBuildDir);
    expect(built.some(({ name }) => name.endsWith('.js'))).toBe(true);
    expect(credentialHolders(built)).toEqual({ user: [], password: [], authorization: [] });
  });
});
