/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

// The import rules run on snippets placed where a file could sit, so a later block of the lint
// config that replaces one of them for some folder shows here.

const repoRoot = path.resolve(__dirname, '..');
/**
 * With `overrideConfigFile: true` ESLint looks up no config file of its own, so the rules come
 * from the config handed in here alone. Its folder patterns are matched from `cwd`, which is why
 * that is the repository's root.
 */
const eslint = new ESLint({
  cwd: repoRoot,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require('../eslint.config.js'),
});

/** What one rule says of `source` in `file`. */
async function ruleMessages(ruleId: string, file: string, source: string): Promise<string[]> {
  // The file need not exist: `filePath` only decides which blocks of the config apply. One text
  // gives one result, hence the destructuring.
  const [result] = await eslint.lintText(source, { filePath: path.join(repoRoot, file) });
  // A snippet may trip other rules as well, so only the asked rule counts. A parse error carries
  // no rule id and would leave this list empty, so the snippets must stay valid TypeScript.
  return result.messages
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

const restrictedSyntaxAt = (file: string, source: string) =>
  ruleMessages('no-restricted-syntax', file, source);

describe('valibot comes only through the wire folder', () => {
  // One snippet for each way a module can be reached. The first is used again below for the files
  // that may import it, so it must stay a plain import of the package.
  const imports = [
    "import { string } from 'valibot';",
    "import type { InferOutput } from 'valibot';",
    "export { string } from 'valibot';",
    "export * from 'valibot/dist';",
    "const valibot = require('valibot');",
    "void import('valibot');",
  ];

  // Crosses every file with every snippet: 5 files by 6 snippets make 30 cases.
  it.each(
    [
      'store/rooms.ts',
      'screens/home/homeScreen.tsx',
      'app/loadingScreen.tsx',
      'lib/wire/bookingReply.ts',
      'engine/src/a.ts',
    ].flatMap((file) => imports.map((source) => ({ file, source }))),
  )('$file may not say $source', async ({ file, source }) => {
    // The array has one entry, so a snippet reported twice by overlapping selectors fails too.
    expect(await restrictedSyntaxAt(file, source)).toEqual([
      expect.stringContaining('lib/wire/valibot.ts'),
    ]);
  });

  it.each(['lib/wire/valibot.ts', 'lib/wire/fields.test.ts', 'engine/src/wireReplies.test.ts'])(
    '%s may import it',
    async (file) => {
      expect(await restrictedSyntaxAt(file, imports[0])).toEqual([]);
    },
  );

  // Guards the end of the matched name: `valibot` and `valibot/dist` are refused, `valibots` is
  // another package.
  it('leaves a package whose name only starts alike', async () => {
    expect(await restrictedSyntaxAt('store/rooms.ts', "import { x } from 'valibots';")).toEqual([]);
  });
});

describe('the start draws only its own pictures', () => {
  const messagesAt = (file: string, source: string) =>
    ruleMessages('@typescript-eslint/no-restricted-imports', file, source);

  it.each([
    ['app/loadingScreen.tsx', "import { Images } from '../data/images';"],
    ['screens/auth/signInScreen.tsx', "import { Images } from '../../data/images';"],
  ])('%s may not say %s', async (file, source) => {
    expect(await messagesAt(file, source)).toEqual([
      expect.stringContaining('data/startImages.ts'),
    ]);
  });

  // The second row is the import refused above, said by a screen outside the start, so the ban
  // must not spread to all of `screens/`.
  it.each([
    ['app/loadingScreen.tsx', "import { StartImages } from '../data/startImages';"],
    ['screens/home/HeaderPicture.tsx', "import { Images } from '../../data/images';"],
  ])('%s may say %s', async (file, source) => {
    expect(await messagesAt(file, source)).toEqual([]);
  });
});

describe('the folders below app/ do not reach it', () => {
  // This rule judges the resolved path, not the text, so the number of `../` in a snippet has to
  // fit the folder of the file it is placed in.
  const messagesAt = (file: string, source: string) =>
    ruleMessages('import/no-restricted-paths', file, source);

  it.each([
    ['an import', "import { tabScreens } from '../../app/navigation/screens';"],
    ['an import()', "void import('../../app/navigation/laterScreens');"],
    ['a require inside a function', "export const later = () => require('../../app/App');"],
  ])('a screen is refused %s', async (_case, source) => {
    // Screens get a message of their own, since some of `app/navigation` is open to them; the
    // folders below get the stricter one.
    expect(await messagesAt('screens/auth/useLeaveGuest.tsx', source)).toEqual([
      expect.stringContaining('navigation hooks and types and the route table'),
    ]);
  });

  it.each([
    ['store/selectors.ts', "void import('../app/navigation/types');"],
    ['components/Dialog.tsx', "export const later = () => require('../app/navigation/types');"],
  ])('%s is refused even the types: %s', async (file, source) => {
    expect(await messagesAt(file, source)).toEqual([expect.stringContaining('do not reach app/')]);
  });

  it.each([
    "import { useAppNavigation } from '../../app/navigation/useAppNavigation';",
    "import { screenHeading } from '../../app/navigation/routes';",
  ])('lets a screen say %s', async (source) => {
    expect(await messagesAt('screens/home/homeScreen.tsx', source)).toEqual([]);
  });
});
