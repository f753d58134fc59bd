import {
  importCircles,
  laterOnlyPackages,
  moduleGraph,
  startPathGraph,
  startScreenFiles,
} from '../scripts/startPath';

// The web start runs only these files; everything else comes with the later screens. The graph
// is walked from the app's entry, as the web export does, so a file that a change brings onto
// the start path is checked without being named here.
const graph = startPathGraph();
const files = [...graph.keys()];
const packages = [...graph.values()].flatMap((imports) => imports.packages);

const isLaterOnly = (name: string) =>
  laterOnlyPackages.some((pattern) =>
    pattern.endsWith('/*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern,
  );

describe('the start path', () => {
  it('reaches the start screens and stops where the later screens split off', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'app/start/startShell.tsx',
        'app/loadingScreen.tsx',
        'app/navigation/routes.ts',
        ...startScreenFiles,
      ]),
    );
    expect(files).not.toContain('app/navigation/laterScreens.ts');
    expect(files).not.toContain('app/navigation/screens.ts');
  });

  it('runs no package that only the later screens need', () => {
    expect(packages.filter(isLaterOnly)).toEqual([]);
  });

  it("carries the start's own pictures, not the whole registry", () => {
    expect(files).toContain('data/startImages.ts');
    expect(files).not.toContain('data/images.ts');
  });

  it('runs no screen but those it draws itself', () => {
    expect(
      files.filter((file) => file.startsWith('screens/') && !startScreenFiles.includes(file)),
    ).toEqual([]);
  });
});

describe("the app's imports", () => {
  it.each(['web', 'native'])('run in no circle on %s', (platform) => {
    const graph = moduleGraph('index.ts', { platform, lazy: true });
    expect(graph.has('screens/settings/settingsScreen.tsx')).toBe(true);
    expect(importCircles(graph)).toEqual([]);
  });

  it('count a require inside a function and an import(), but not a type import', () => {
    const fixture = (name: string) => `test/importCircle/${name}.ts`;
    expect(importCircles(moduleGraph(fixture('first'), { lazy: true }))).toEqual([
      ['first', 'second', 'third', 'first'].map(fixture),
      ['second', 'third', 'second'].map(fixture),
    ]);
  });
});
