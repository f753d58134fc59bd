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
];

function resolveFile(base) {
  const candidates = [base];
  for (const extension of sourceExtensions) candidates.push(`${base}.web${extension}`);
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
 * The modules a file runs: its value imports and re-exports and every `require`. An `import()`
 * is where the export splits off a later file, and a type import runs nothing, so neither counts.
 */
function runtimeImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !isTypeOnlyImport(node)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Every file of the app the web start runs (repository-relative, forward slashes), each with the
 * modules it imports: packages by name, the app's own files by their path.
 */
function startPathGraph(entry = startEntry) {
  const graph = new Map();
  const pending = [path.join(repoRoot, entry)];
  while (pending.length > 0) {
    const file = pending.pop();
    const name = path.relative(repoRoot, file).split(path.sep).join('/');
    if (graph.has(name)) continue;
    const imports = { files: [], packages: [] };
    graph.set(name, imports);
    if (!sourceExtensions.includes(path.extname(file))) continue;
    for (const specifier of runtimeImports(file)) {
      if (!specifier.startsWith('.')) {
        imports.packages.push(specifier);
        continue;
      }
      const target = resolveFile(path.resolve(path.dirname(file), specifier));
      if (target === undefined) throw new Error(`${name}: cannot resolve ${specifier}`);
      imports.files.push(path.relative(repoRoot, target).split(path.sep).join('/'));
      pending.push(target);
    }
  }
  return graph;
}

/** The start path's own source files, for a lint rule that applies to them alone. */
function startPathFiles() {
  return [...startPathGraph().keys()].filter((file) =>
    sourceExtensions.includes(path.extname(file)),
  );
}

module.exports = {
  laterOnlyPackages,
  startScreenFiles,
  startPathFiles,
  startPathGraph,
};
