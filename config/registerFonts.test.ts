/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';

import { fontTable } from './fonts';
// The linter resolves both files by the web's rules; jest takes the phone's file for the first.
/* eslint-disable import/no-duplicates */
import { registerFonts } from './registerFonts';
import { fontFaceStyleId, registerFonts as registerWebFonts } from './registerFonts.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Reads the family names back out of the style element's CSS text. With no such element the list
 * is empty, which the phone test relies on.
 */
function declaredFamilies(): string[] {
  const style = document.getElementById(fontFaceStyleId);
  return [...(style?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g)].map(
    (match) => match[1],
  );
}

afterEach(() => {
  // declareFontFaces returns early when an element with this id exists, so one left behind would
  // hide a failure to declare in the next test.
  document.getElementById(fontFaceStyleId)?.remove();
  jest.restoreAllMocks();
  // Resets the call counts of loadAsync, which the tests compare with zero and one.
  jest.clearAllMocks();
});

describe('registerFonts', () => {
  it('on the web declares a face for each of the 41 names at once, without loading any', async () => {
    await registerWebFonts();
    expect(declaredFamilies().sort()).toEqual(Object.keys(fontTable).sort());
    // 38 font files plus the three bare family names.
    expect(declaredFamilies()).toHaveLength(41);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('on the web declares the faces once however often it runs', async () => {
    await registerWebFonts();
    await registerWebFonts();
    expect(document.querySelectorAll(`#${fontFaceStyleId}`)).toHaveLength(1);
    // A second declaration would show up here as 82 names.
    expect(declaredFamilies()).toHaveLength(41);
  });

  it('on a phone loads all 41 names in one request', async () => {
    await registerFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith(fontTable);
    expect(declaredFamilies()).toEqual([]);
  });
});
