/** @jest-environment node */
import { builtinModules } from 'node:module';

import packageJson from '../package.json';
import { startPathGraph } from '../scripts/startPath';

// npm ci --omit=dev installs only the dependencies: whatever the production server runs must be
// among them, or `npm run serve` fails on a server.
describe('the production server', () => {
  it('runs only packages that an install without the dev dependencies has', () => {
    const shipped = new Set([...Object.keys(packageJson.dependencies), ...builtinModules]);
    const packageName = (specifier: string) =>
      specifier.startsWith('@')
        ? specifier.split('/').slice(0, 2).join('/')
        : specifier.split('/')[0];
    const missing = [...startPathGraph('server/serve.ts')].flatMap(([file, { packages }]) =>
      packages
        .map((specifier: string) => packageName(specifier.replace(/^node:/, '')))
        .filter((name: string) => !shipped.has(name))
        .map((name: string) => `${file} imports ${name}`),
    );
    expect(missing).toEqual([]);
    expect(packageJson.scripts.serve).toMatch(/^node --import tsx /);
    expect(Object.keys(packageJson.dependencies)).toContain('tsx');
  });
});
