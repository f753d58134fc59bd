import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { fontTable } from './fonts';

export const fontFaceStyleId = 'registered-font-faces';

function fontUri(source: Font.FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  return source.uri === undefined ? '' : fontUri(source.uri);
}

function fontFaceRule(name: string, source: Font.FontSource): string {
  // swap: text shows in the fallback face at once and takes the real one when it arrives.
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(fontUri(source))}) format("truetype");font-display:swap}`;
}

/**
 * On the web a face is only declared, not downloaded: the browser fetches the few faces that a
 * screen draws when it first draws them, instead of all 41 files before the first screen.
 */
function declareFontFaces(): void {
  if (document.getElementById(fontFaceStyleId)) return;
  const style = document.createElement('style');
  style.id = fontFaceStyleId;
  style.textContent = Object.entries(fontTable)
    .map(([name, source]) => fontFaceRule(name, source))
    .join('\n');
  document.head.appendChild(style);
}

/** Registers all 41 font names in one request. */
export async function registerFonts(): Promise<void> {
  if (Platform.OS === 'web') declareFontFaces();
  else await Font.loadAsync(fontTable);
  // The benchmark reads this mark to time start-up; it costs nothing where nobody reads it.
  globalThis.performance?.mark?.('fonts-registered');
}
