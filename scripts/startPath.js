// The files the web start runs, found by walking the app's own imports from its entry the way
// the web export does. ESLint and a unit test both read them, so a file that a change brings onto
// the start path is held to its rule without being named anywhere.
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const repoRoot = path.resolve(__dirname, '..');
const startEntry = 'index.ts';
const sourceExtensions = ['.ts', '.tsx', '.js', '.jsx'];

/**
 * What only the later screens may use: on the start path each would move the navigator, a screen
 * or the calendar back into the script that every start waits for.
 */
const laterOnlyPackages = [
  '@react-navigation/*',
  'react-native-calendars',
  'react-native-tab-view',
  'react-native-maps',
  'i18n-iso-countries',
  '@react-native-community/netinfo',
];
/** The screens' files that the start draws itself: the loading screen's sign-in and its parts. */
const startScreenFiles = [
  'screens/auth/signInScreen.tsx',
  'screens/auth/signInDraft.ts',
  'screens/auth/AuthFrame.tsx',
  'screens/auth/useLeaveGuest.tsx',
  'screens/auth/useSignInAttempt.ts',
];

/** The file a module path names, as the bundler for this platform picks it. */
function resolveFile(base, platform = 'web') {
  const candidates = [base];
  for (const extension of sourceExtensions) candidates.push(`${base}.${platform}${extension}`);
  for (const extension of sourceExtensions) candidates.push(`${base}${extension}`);
  for (const extension of sourceExtensions) candidates.push(path.join(base, `index${extension}`));
  return candidates.find((file) => existsSync(file) && statSync(file).isFile());
}

const isTypeOnlyImport = (node) =>
  ts.isImportDeclaration(node) &&
  (node.importClause?.isTypeOnly === true ||
    (node.importClause !== undefined &&
      node.importClause.name === undefined &&
      node.importClause.namedBindings !== undefined &&
      ts.isNamedImports(node.importClause.namedBindings) &&
      node.importClause.namedBindings.elements.length > 0 &&
      node.importClause.namedBindings.elements.every((element) => element.isTypeOnly)));

/**
 * The modules a file imports: its value imports and re-exports and every `require`, each marked
 * `lazy` where it is an `import()`, which is where the export splits off a later file. A type
 * import runs nothing, so it is left out.
 */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push({ specifier: node.moduleSpecifier.text, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      found.push({ specifier: node.arguments[0].text, lazy });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const relative = (file) => path.relative(repoRoot, file).split(path.sep).join('/');

/**
 * Every file of the app reached from the entry (repository-relative, forward slashes), each with
 * the modules it runs: packages by name, the app's own files by their path. With `lazy`, the walk
 * also crosses each `import()` into the later files and lists the files they name beside those a
 * file runs itself.
 */
function moduleGraph(entry = startEntry, { platform = 'web', lazy = false } = {}) {
  const graph = new Map();
  const pending = [path.join(repoRoot, entry)];
  while (pending.length > 0) {
    const file = pending.pop();
    const name = relative(file);
    if (graph.has(name)) continue;
    const imports = { files: [], packages: [] };
    graph.set(name, imports);
    if (!sourceExtensions.includes(path.extname(file))) continue;
    for (const found of runtimeImports(file)) {
      if (found.lazy && !lazy) continue;
      if (!found.specifier.startsWith('.')) {
        if (!found.lazy) imports.packages.push(found.specifier);
        continue;
      }
      const target = resolveFile(path.resolve(path.dirname(file), found.specifier), platform);
      if (target === undefined) throw new Error(`${name}: cannot resolve ${found.specifier}`);
      imports.files.push(relative(target));
      pending.push(target);
    }
  }
  return graph;
}

/** The files the web start runs, each with what it imports. */
const startPathGraph = (entry = startEntry) => moduleGraph(entry);

/**
 * Each import circle among the files of a graph, as the files from one back to itself. A
 * `require()` inside a function or an `import()` is part of a circle too: the file it names may
 * run while the first is still half run.
 */
function importCircles(graph) {
  const circles = [];
  const done = new Set();
  const trail = [];
  const visit = (file) => {
    trail.push(file);
    for (const next of graph.get(file)?.files ?? []) {
      const start = trail.indexOf(next);
      if (start !== -1) circles.push([...trail.slice(start), next]);
      else if (!done.has(next)) visit(next);
    }
    trail.pop();
    done.add(file);
  };
  for (const file of graph.keys()) if (!done.has(file)) visit(file);
  return circles;
}

/** The start path's own source files, for a lint rule that applies to them alone. */
function startPathFiles() {
  return [...startPathGraph().keys()].filter((file) =>
    sourceExtensions.includes(path.extname(file)),
  );
}

module.exports = {
  importCircles,
  laterOnlyPackages,
  moduleGraph,
  startScreenFiles,
  startPathFiles,
  startPathGraph,
};
