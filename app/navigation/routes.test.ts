import { readFileSync } from 'node:fs';
import path from 'node:path';

import { stackRoutes, tabRoutes } from './routes';

// The guide's table of web addresses is written for people; this keeps it to the routes' own.
const guide = readFileSync(path.join(__dirname, '../../docs/navigation.md'), 'utf8');

/** The addresses in the Path column of the guide's table, an id segment shown as `/<…>`. */
function documentedPaths(): string[] {
  const rows = guide.split('\n').filter((line) => line.startsWith('|'));
  const pathCells = rows.slice(2).map((row) => row.split('|')[2] ?? '');
  return pathCells.flatMap((cell) => [...cell.matchAll(/`(\/[^`]*)`/g)].map((match) => match[1]));
}

const idSegment = /\/<[^>]+>$/;

describe("the guide's address table", () => {
  const documented = documentedPaths();
  const routes: { path: string; idParams?: readonly string[] }[] = [
    ...Object.values(tabRoutes),
    ...Object.values(stackRoutes),
  ];

  it('shows each route at its address, with an id segment where the route takes one', () => {
    const shown = ({ path: routePath, idParams }: (typeof routes)[number]) =>
      idParams === undefined
        ? documented.includes(routePath)
        : documented.some((entry) => entry.startsWith(`${routePath}/<`));
    expect(routes.filter((route) => !shown(route)).map((route) => route.path)).toEqual([]);
  });

  it('shows no address that no route has', () => {
    const known = new Set(routes.map((route) => route.path));
    expect(documented.filter((entry) => !known.has(entry.replace(idSegment, '')))).toEqual([]);
  });
});
