import { StyleSheet, Text } from 'react-native';

import { glyphFaces, glyphMap, iconFontFiles, type AppIconProps } from './iconGlyphs';
import { declareFontFaces } from './registerFonts.web';

type Face = keyof typeof glyphFaces;

// The library's family names for the faces, and their files.
const faces: Record<Face, { family: string; file: number }> = {
  brands: { family: 'FontAwesome5Free-Brand', file: iconFontFiles.Brand },
  regular: { family: 'FontAwesome5Free-Regular', file: iconFontFiles.Regular },
  solid: { family: 'FontAwesome5Free-Solid', file: iconFontFiles.Solid },
};

// The library's set would load each face through expo-font when its first icon mounts and draw
// that icon empty until then; declared here, the browser fetches a face when it first draws it.
// block: a glyph in the fallback face would show as a box.
if (typeof document !== 'undefined') {
  declareFontFaces(
    'icon-font-faces',
    Object.fromEntries(Object.values(faces).map(({ family, file }) => [family, file])),
    'block',
  );
}

function holds(face: Face, name: string): boolean {
  return (glyphFaces[face] as readonly string[]).includes(name);
}

/** As the library's set picks it: the face asked for if it has the glyph, else the first that does. */
function faceFor(name: string, solid: boolean): Face {
  const asked: Face = solid ? 'solid' : 'regular';
  if (holds(asked, name)) return asked;
  return (Object.keys(glyphFaces) as Face[]).find((face) => holds(face, name)) ?? 'regular';
}

/** FontAwesome 5 (free faces) over the app's glyphs, drawn as the library's set draws them. */
export function AppIcon({ name, size = 12, color, solid = false, style, ...rest }: AppIconProps) {
  const codePoint = (glyphMap as Record<string, number>)[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[{ fontSize: size, color }, style, styles[faceFor(name, solid)]]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  brands: { fontFamily: faces.brands.family, fontWeight: 'normal', fontStyle: 'normal' },
  regular: { fontFamily: faces.regular.family, fontWeight: 'normal', fontStyle: 'normal' },
  solid: { fontFamily: faces.solid.family, fontWeight: 'normal', fontStyle: 'normal' },
});
