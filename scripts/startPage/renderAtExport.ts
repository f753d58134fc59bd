import { build, type Plugin } from 'esbuild';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { settingsFromEnvironment } from '../../app.config';
import { repoRoot } from '../../server/repoRoot';
import type { StartScreensMarkup } from './startScreens';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS function export
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;

/** Each face that the start screens' markup draws in, with the text it draws in it. */
function startScreenTexts(body: string): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [, face, text] of body.matchAll(/font-family:([\w-]+)[^"]*">([^<]*)</g)) {
    texts.set(face, (texts.get(face) ?? '') + text.replace(/&#x27;/g, "'"));
  }
  return texts;
}

const codePoints = (text: string) =>
  [...new Set([...text].map((character) => character.codePointAt(0) ?? 0))].sort((a, b) => a - b);

/**
 * The start screens' faces cut down to the glyphs they draw, inline: their texts take their faces
 * with the page, and the link is left to the start script. Declared after the full faces, which
 * still serve every other character, such as what the guest types.
 */
async function inlineStartFaces(outputDir: string, markup: StartScreensMarkup): Promise<string> {
  const rules: string[] = [];
  for (const [face, text] of startScreenTexts(markup.body)) {
    const source = new RegExp(`font-family:"${face}";src:url\\("([^"]+)"\\)`).exec(
      markup.fontFaces,
    );
    if (!source) throw new Error(`The start screens draw in ${face}, which is not registered.`);
    const subset = await subsetFont(readFileSync(path.join(outputDir, source[1])), text, {
      targetFormat: 'woff2',
    });
    const range = codePoints(text).map((point) => `U+${point.toString(16).toUpperCase()}`);
    rules.push(
      `@font-face{font-family:${JSON.stringify(face)};src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2");unicode-range:${range.join(',')};font-display:swap}`,
    );
  }
  return rules.join('\n');
}

const assetFile = /\.(png|jpe?g|ttf)$/i;

/** Where the export put a file of the sources: beside its path, named after its content. */
function exportedAssetUrl(outputDir: string, source: string): string {
  const folder = path.relative(repoRoot, path.dirname(source));
  const { name, ext } = path.parse(source);
  const exported = readdirSync(path.join(outputDir, 'assets', folder)).find(
    (entry) =>
      entry.startsWith(`${name}.`) &&
      entry.endsWith(ext) &&
      entry.length > name.length + ext.length + 1,
  );
  if (!exported) throw new Error(`The web export has no copy of ${folder}/${name}${ext}.`);
  return `/assets/${folder}/${exported}`;
}

/** A picture's or a font's require gives its address in the export, as expo-asset gives it in the browser. */
function exportedAssets(outputDir: string): Plugin {
  return {
    name: 'exported-assets',
    setup(build) {
      build.onLoad({ filter: assetFile }, (file) => ({
        contents: `module.exports = ${JSON.stringify({ uri: exportedAssetUrl(outputDir, file.path) })};`,
        loader: 'js',
      }));
    },
  };
}

/** The build's settings where the app reads them, as the export puts them into the page's script. */
function buildSettings(): Plugin {
  const constants = { expoConfig: { extra: { settings: settingsFromEnvironment(process.env) } } };
  return {
    name: 'build-settings',
    setup(build) {
      build.onResolve({ filter: /^expo-constants$/ }, () => ({
        path: 'expo-constants',
        namespace: 'settings',
      }));
      build.onLoad({ filter: /.*/, namespace: 'settings' }, () => ({
        contents: `export default ${JSON.stringify(constants)};`,
        loader: 'js',
      }));
    },
  };
}

/**
 * Draws the start screens in Node as the browser would: the app's own modules bundled by the web's
 * rules (react-native-web, `.web` files first) with the build's settings, then rendered.
 */
export async function renderStartAtExport(outputDir: string): Promise<StartScreensMarkup> {
  const folder = mkdtempSync(path.join(tmpdir(), 'start-screens-'));
  const bundle = path.join(folder, 'startScreens.js');
  try {
    await build({
      entryPoints: [path.join(__dirname, 'startScreens.tsx')],
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile: bundle,
      logLevel: 'error',
      jsx: 'automatic',
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['browser', 'module', 'main'],
      conditions: ['browser'],
      alias: { 'react-native': 'react-native-web' },
      loader: { '.js': 'jsx' },
      define: {
        __DEV__: 'false',
        'process.env.NODE_ENV': '"production"',
        'process.env.EXPO_OS': '"web"',
      },
      plugins: [exportedAssets(outputDir), buildSettings()],
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle just written
    const { renderStartScreens } = require(bundle) as typeof import('./startScreens');
    const markup = renderStartScreens();
    return {
      ...markup,
      fontFaces: `${markup.fontFaces}\n${await inlineStartFaces(outputDir, markup)}`,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

if (require.main === module) {
  renderStartAtExport(path.resolve(process.argv[2])).then(
    (markup) => process.stdout.write(JSON.stringify(markup)),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
