import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { laterScriptGzipBudget, startScriptGzipBudget } from '../scripts/startScriptBudget';
import { e2eBuildDir } from './settings';

// Measured on the export the browser tests run: a heavy import that reaches either script shows
// here in bytes, whether or not any test counts its files.

const scriptsDir = path.join(e2eBuildDir, '_expo', 'static', 'js', 'web');

describe('the web scripts', () => {
  it.each([
    { script: 'the start script', name: /^index-[0-9a-f]+\.js$/, budget: startScriptGzipBudget },
    {
      script: 'the later file',
      name: /^laterScreens-[0-9a-f]+\.js$/,
      budget: laterScriptGzipBudget,
    },
  ])('$script stays within its gzipped budget', ({ name, budget }) => {
    const matches = readdirSync(scriptsDir).filter((file) => name.test(file));
    expect(matches).toHaveLength(1);
    const gzipped = gzipSync(readFileSync(path.join(scriptsDir, matches[0]))).length;
    expect(gzipped).toBeLessThanOrEqual(budget);
  });
});
