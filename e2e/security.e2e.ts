import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';
import { buildWeb } from '../scripts/buildWeb';
import { e2eBuildDir } from './settings';

// A release is built with its own credentials; the development ones must not ship with it.

const given = {
  BOOKING_BASE_URL: 'https://engine.kestria.example',
  BOOKING_USER: `ci-user-${randomBytes(4).toString('hex')}`,
  BOOKING_PASSWORD: `ci-${randomBytes(12).toString('base64url')}`,
};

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

let outputDir: string;
let files: BuiltFile[];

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
const holding = (text: string) => holders(files, text);

function credentialHolders(built: BuiltFile[]) {
  return Object.fromEntries(
    Object.entries(developmentCredentials).map(([name, text]) => [name, holders(built, text)]),
  );
}

beforeAll(() => {
  outputDir = mkdtempSync(path.join(tmpdir(), 'kestria-release-'));
  buildWeb(outputDir, given);
  files = readBuild(outputDir);
}, 300_000);

afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

describe('a web export built with other settings', () => {
  // The settings module is read by the loading screen, so they sit in the start-up script alone,
  // not in the files of the screens fetched later.
  it('carries the given credentials in the start-up script only', () => {
    const startScript = files
      .map(({ name }) => name)
      .filter((name) => /(^|\/)index-[0-9a-f]+\.js$/.test(name));
    expect(startScript).toHaveLength(1);
    expect(holding(given.BOOKING_USER)).toEqual(startScript);
    expect(holding(given.BOOKING_PASSWORD)).toEqual(startScript);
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
