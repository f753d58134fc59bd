import { readdirSync, readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import path from 'node:path';

import { appUnderTestForFile } from './harness';
import { e2eBuildDir } from './settings';

// The web build's scripts name their source maps, the server hands them out, and a place in a
// script maps back to the line of the source it was built from (after every pass over the file).

const app = appUnderTestForFile();

const scriptFolder = path.join(e2eBuildDir, '_expo', 'static', 'js', 'web');
const scriptNamed = (prefix: string) => {
  const name = readdirSync(scriptFolder).find(
    (file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'),
  );
  if (!name) throw new Error(`The build has no ${prefix} script.`);
  return name;
};

describe('source maps of the web build', () => {
  it.each([
    ['the start script', 'index', 'Error getting Rooms:', 'store/rooms/roomRequests.ts'],
    ['the later screens', 'laterScreens', 'Card holder Name', 'screens/account/'],
  ])('map %s back to its sources', async (_, prefix, text, source) => {
    const name = scriptNamed(prefix);
    const code = readFileSync(path.join(scriptFolder, name), 'utf8');
    const mapUrl = /\/\/# sourceMappingURL=(\S+)\s*$/.exec(code)?.[1];
    expect(mapUrl).toBe(`${name}.map`);

    const reply = await fetch(`${app.web.url}/_expo/static/js/web/${mapUrl}`);
    expect(reply.status).toBe(200);
    const payload = (await reply.json()) as SourceMapPayload & { sourcesContent: string[] };
    const at = code.indexOf(text);
    const before = code.slice(0, at);
    const line = before.split('\n').length - 1;
    const entry = new SourceMap(payload).findEntry(line, at - before.lastIndexOf('\n') - 1);
    expect('originalSource' in entry && entry.originalSource).toContain(source);
    if (!('originalSource' in entry)) return;
    const sourceText = payload.sourcesContent[payload.sources.indexOf(entry.originalSource)];
    expect(sourceText.split('\n')[entry.originalLine]).toContain(text);
  });
});
