/*
 * Searches the repository's files for the development credentials and expects to find them in the
 * settings defaults alone. Git supplies the list of files, and each is read as bytes and matched
 * against the user, the password and their encoded pair.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { settingsDefaults } from '../config/settingsDefaults';

const repoRoot = path.resolve(__dirname, '..');
/** The one home of the development credentials. */
const settingsFile = 'config/settingsDefaults.json';

const { bookingUser, bookingPassword } = settingsDefaults;
/**
 * The last entry is the form HTTP Basic authentication sends, which a search for the plain values
 * would miss.
 */
const credentials = [
  bookingUser,
  bookingPassword,
  Buffer.from(`${bookingUser}:${bookingPassword}`, 'utf8').toString('base64'),
];

/** Every file that is or will be committed: tracked, or new and not ignored. */
function sourceFiles(): string[] {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: repoRoot,
      encoding: 'utf8',
    },
  );
  // The NUL-separated output ends with a separator, which leaves an empty last piece; a tracked
  // file deleted from the working tree is still listed, and reading it would throw.
  return listed.split('\0').filter((file) => file !== '' && existsSync(path.join(repoRoot, file)));
}

describe('the development credentials', () => {
  it('are written nowhere in the source but the settings defaults', () => {
    const files = sourceFiles();
    expect(files).toContain(settingsFile);
    const holders = files.filter((file) => {
      const content = readFileSync(path.join(repoRoot, file));
      return credentials.some((credential) => content.includes(credential));
    });
    expect(holders).toEqual([settingsFile]);
  });
});
