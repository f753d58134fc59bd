/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';

import { fontTable } from './fonts';
import { registeredAtAttribute } from './fontsRegisteredMark';
// The linter resolves both files by the web's rules; jest takes the phone's file for the first.
/* eslint-disable import/no-duplicates */
import { registerFonts } from './registerFonts';
import { fontFaceStyleId, registerFonts as registerWebFonts } from './registerFonts.web';
/* eslint-enable import/no-duplicates */

const fontNames = Object.keys(fontTable);
const loadedNames = () => fontNames.filter((name) => Font.isLoaded(name));

/**
 * Reads the names back from the text of the style element, relying on the double quotes that
 * JSON.stringify puts around each family. With no such element the result is an empty list, which
 * the phone test expects.
 */
function declaredFamilies(): string[] {
  const style = document.getElementById(fontFaceStyleId);
  return [...(style?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g)].map(
    (match) => match[1],
  );
}

// The document is shared by the tests here, and declareFontFaces returns early when it finds the
// id, so an element left behind would stop the next test's faces from being written.
afterEach(() => {
  document.getElementById(fontFaceStyleId)?.remove();
});

describe('registerFonts', () => {
  it('on the web declares a face for each of the 41 names at once, without loading any', async () => {
    await registerWebFonts();
    expect(declaredFamilies().sort()).toEqual([...fontNames].sort());
    // The table has 38 font files plus three bare family names. The comparison above follows the
    // table, so this count is what notices a face added or dropped.
    expect(declaredFamilies()).toHaveLength(41);
    expect(loadedNames()).toEqual([]);
  });

  it('on the web declares the faces once however often it runs', async () => {
    await registerWebFonts();
    await registerWebFonts();
    // declaredFamilies reads only the first element with the id, so a second element shows up only
    // in this count, while the next line catches rules repeated inside one element.
    expect(document.querySelectorAll(`#${fontFaceStyleId}`)).toHaveLength(1);
    expect(declaredFamilies()).toHaveLength(41);
  });

  it("on the web keeps the page's own faces, and the time it registered them", async () => {
    // An empty element with the id and the time attribute is all registerFonts looks for: it adds
    // no second element and resolves with Number('12.5') instead of the current time.
    const style = document.createElement('style');
    style.id = fontFaceStyleId;
    style.setAttribute(registeredAtAttribute, '12.5');
    document.head.appendChild(style);
    await expect(registerWebFonts()).resolves.toBe(12.5);
    expect(document.querySelectorAll(`#${fontFaceStyleId}`)).toHaveLength(1);
  });

  // The phone apps carry the faces built in (app.config.test.ts holds them to the table).
  it('on a phone is done at once, loading no file and declaring no faces', async () => {
    await registerFonts();
    expect(loadedNames()).toEqual([]);
    expect(declaredFamilies()).toEqual([]);
  });
});
