import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startScriptGzipBudget } from '../scripts/startScriptBudget';
import { e2eBuildDir } from './settings';

// Measured on the export the browser tests run: a heavy import that reaches the start path
// shows here in bytes, whether or not any test counts its files.

const scriptsDir = path.join(e2eBuildDir, '_expo', 'static', 'js', 'web');

describe('the web start script', () => {
  it('stays within its gzipped budget', () => {
    const startScripts = readdirSync(scriptsDir).filter((name) =>
      /^index-[0-9a-f]+\.js$/.test(name),
    );
    expect(startScripts).toHaveLength(1);
    const gzipped = gzipSync(readFileSync(path.join(scriptsDir, startScripts[0]))).length;
    expect(gzipped).toBeLessThanOrEqual(startScriptGzipBudget);
  });
});
