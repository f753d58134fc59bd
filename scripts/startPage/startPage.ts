import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { signInShownAttribute, startScreenIds } from '../../app/start/exportedStart';
import { fontFaceStyleId } from '../../config/fontsRegisteredMark';
import { pageScript } from './pageScript';
import type { StartScreensMarkup } from './startScreens';

/** Renders in a process of its own, with the build's settings as the export reads them. */
export function renderStartScreens(
  outputDir: string,
  settingsEnv: Record<string, string>,
): StartScreensMarkup {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'renderAtExport.ts'), outputDir],
    { env: { ...process.env, ...settingsEnv }, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`Drawing the start screens failed: ${result.stderr}`);
  }
  return JSON.parse(result.stdout) as StartScreensMarkup;
}

// React hoists a preload for every picture it draws; the page orders its own fetches.
const hoistedPreloads = /<link rel="preload" as="image"[^>]*\/>/g;

/** Sign-in's picture waits for the page's script, which asks for it behind the start script. */
function fetchSignInPictureLater(root: string): string {
  const signIn = root.indexOf(`id="${startScreenIds.signIn}"`);
  if (signIn < 0) throw new Error('The start screens have no sign-in.');
  return root.slice(0, signIn) + root.slice(signIn).replace(/<img src="/g, '<img data-src="');
}

const signIn = `#${startScreenIds.signIn}`;
const startStyle = [
  // Sign-in is drawn, hidden, from the start: the page's script shows it.
  `html:not([${signInShownAttribute}]) ${signIn}{display:none}`,
  `${signIn} button[aria-busy=true]{opacity:.6;cursor:progress}`,
  `${signIn} .start-still-loading{margin:16px 0 0;color:#fff;font:15px Roboto-Regular,sans-serif;text-align:center}`,
  // react-native-web's Image lays an invisible copy of its picture over the box: fitted like the
  // drawn one, its shape stays true.
  '#root img{object-fit:cover}',
].join('');

export interface StartPage {
  head: string;
  root: string;
  script: string;
  scriptHash: string;
}

export function startPage(markup: StartScreensMarkup): StartPage {
  const script = pageScript(markup.script);
  return {
    head:
      `<style id="${fontFaceStyleId}">${markup.fontFaces}</style>` +
      `${markup.style}<style>${startStyle}</style>`,
    root: fetchSignInPictureLater(markup.body.replace(hoistedPreloads, '')),
    script: `<script>${script.source}</script>`,
    scriptHash: script.hash,
  };
}
