import { StyleSheet, Text } from 'react-native';

import { glyphFaces, glyphMap, iconFontFiles, type AppIconProps } from './iconGlyphs';
import { fontFaceRule } from './registerFonts.web';

type Face = keyof typeof glyphFaces;

// The library's family names for the faces.
const faceFamily: Record<Face, string> = {
  brands: 'FontAwesome5Free-Brand',
  regular: 'FontAwesome5Free-Regular',
  solid: 'FontAwesome5Free-Solid',
};
const faceFile: Record<Face, number> = {
  brands: iconFontFiles.Brand,
  regular: iconFontFiles.Regular,
  solid: iconFontFiles.Solid,
};

const iconFaceStyleId = 'icon-font-faces';

// The library's set would load each face through expo-font when its first icon mounts and draw
// that icon empty until then; declared here, the browser fetches a face when it first draws it.
// block: a glyph in the fallback face would show as a box.
function declareIconFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(iconFaceStyleId)) return;
  const style = document.createElement('style');
  style.id = iconFaceStyleId;
  style.textContent = (Object.keys(faceFamily) as Face[])
    .map((face) => fontFaceRule(faceFamily[face], faceFile[face], 'block'))
    .join('\n');
  document.head.appendChild(style);
}
declareIconFaces();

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
  brands: { fontFamily: faceFamily.brands, fontWeight: 'normal', fontStyle: 'normal' },
  regular: { fontFamily: faceFamily.regular, fontWeight: 'normal', fontStyle: 'normal' },
  solid: { fontFamily: faceFamily.solid, fontWeight: 'normal', fontStyle: 'normal' },
});
