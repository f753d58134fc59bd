import type { FontSource } from 'expo-font';

import { webAssetUri } from '../lib/webAssetUri';
import { fontTable } from './fonts';
import { fontFaceStyleId, markFontsRegistered, registeredAtAttribute } from './fontsRegisteredMark';

export { fontFaceStyleId };

function fontUri(source: FontSource): string {
  if (typeof source === 'string') return source;
  return webAssetUri(source) ?? '';
}

// swap by default: text shows in the fallback face at once and takes the real one when it arrives.
function fontFaceRule(name: string, source: FontSource, display = 'swap'): string {
  return `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(fontUri(source))}) format("truetype");font-display:${display}}`;
}

/** Declares faces in one style element, once however often it is asked for. */
export function declareFontFaces(
  styleId: string,
  faces: Record<string, FontSource>,
  display?: string,
): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = fontFaceRules(faces, display);
  document.head.appendChild(style);
}

/** The faces' rules; the web export writes the app's own into the page, so they are declared at once. */
export function fontFaceRules(faces: Record<string, FontSource>, display?: string): string {
  return Object.entries(faces)
    .map(([name, source]) => fontFaceRule(name, source, display))
    .join('\n');
}

/**
 * Registers all 41 font names in one request. On the web a face is only declared, not
 * downloaded: the browser fetches the few faces that a screen draws when it first draws them,
 * instead of all 41 files before the first screen. Resolves with when they were registered.
 */
export async function registerFonts(): Promise<number> {
  // The exported page declares them before any script has arrived, and says when.
  const byPage = document.getElementById(fontFaceStyleId)?.getAttribute(registeredAtAttribute);
  declareFontFaces(fontFaceStyleId, fontTable);
  markFontsRegistered();
  return byPage ? Number(byPage) : performance.now();
}
