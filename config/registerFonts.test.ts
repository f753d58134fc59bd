/**
 * @jest-environment jsdom
 */
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { fontTable } from './fonts';
import { fontFaceStyleId, registerFonts } from './registerFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

function declaredFamilies(): string[] {
  const style = document.getElementById(fontFaceStyleId);
  return [...(style?.textContent ?? '').matchAll(/font-family:"([^"]+)"/g)].map(
    (match) => match[1],
  );
}

afterEach(() => {
  document.getElementById(fontFaceStyleId)?.remove();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('registerFonts', () => {
  it('on the web declares a face for each of the 41 names at once, without loading any', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await registerFonts();
    expect(declaredFamilies().sort()).toEqual(Object.keys(fontTable).sort());
    expect(declaredFamilies()).toHaveLength(41);
    expect(Font.loadAsync).not.toHaveBeenCalled();
  });

  it('on the web declares the faces once however often it runs', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await registerFonts();
    await registerFonts();
    expect(document.querySelectorAll(`#${fontFaceStyleId}`)).toHaveLength(1);
    expect(declaredFamilies()).toHaveLength(41);
  });

  it('on a phone loads all 41 names in one request', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await registerFonts();
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    expect(Font.loadAsync).toHaveBeenCalledWith(fontTable);
    expect(declaredFamilies()).toEqual([]);
  });
});
