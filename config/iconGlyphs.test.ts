/*
 * Checks the app's small glyph table from two sides: against the icon names written in the
 * sources, which it reads from disk as text, and against the icon library's full tables. The first
 * side catches an icon used but left out of the subset, the second a wrong code point or face.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fullFaces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { glyphFaces, glyphMap, type GlyphName } from './iconGlyphs';

const root = path.join(__dirname, '..');
/**
 * Each folder must exist, since readdirSync throws on a missing one. A glyph named outside them is
 * not checked.
 */
const sourceFolders = ['app', 'components', 'config', 'data', 'screens', 'services', 'store'];
// Translation tables hold words, never glyph names.
const translations = path.join(root, 'config', 'translations');
// Words in the sources that happen to be glyph names too, but never name a glyph there.
const notGlyphUses = new Set([
  'android',
  'apple',
  'bold',
  'book',
  'check',
  'child',
  'city',
  'code',
  'fill',
  'google',
  'image',
  'italic',
  'link',
  'react',
  'reply',
  'save',
  'server',
]);

/**
 * The listing is recursive and entry.name is a bare file name, so parentPath supplies the
 * subfolder.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.startsWith(translations));
}

/** Every quoted word of the app's code and data tables that the font knows as a glyph. */
function glyphNamesInSources(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFolders.flatMap((folder) => sourceFiles(path.join(root, folder)))) {
    // Only whole quoted words of lower-case letters, digits and hyphens match: 'angle-down' does,
    // an unquoted key such as bath does not, nor does a name put together at run time.
    for (const [, word] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      // The first file that holds a word is kept, which is enough to find it from the failure
      // message.
      if (word in fullGlyphMap && !notGlyphUses.has(word) && !found.has(word)) {
        found.set(word, path.relative(root, file));
      }
    }
  }
  return found;
}

describe('the icon font subset', () => {
  it('holds every glyph named in the code and the data tables', () => {
    const missing = [...glyphNamesInSources()]
      .filter(([name]) => !(name in glyphMap))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws each glyph with the font’s own code point and from the faces that have it', () => {
    const names = Object.keys(glyphMap) as GlyphName[];
    const fullMap: Record<string, number> = fullGlyphMap;
    // Comparing a filtered list with an empty one makes a failure print the names that differ.
    expect(names.filter((name) => glyphMap[name] !== fullMap[name])).toEqual([]);
    for (const face of ['brands', 'regular', 'solid'] as const) {
      // Both lists are sorted, so order is free but membership is exact: a face may neither lack a
      // glyph nor claim one it does not have. For example, 'star' is listed under both regular and
      // solid.
      expect([...glyphFaces[face]].sort()).toEqual(
        names.filter((name) => fullFaces[face].includes(name)).sort(),
      );
    }
  });
});
