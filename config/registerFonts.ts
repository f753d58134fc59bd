import * as Font from 'expo-font';

import { fontTable } from './fonts';
import { markFontsRegistered } from './fontsRegisteredMark';

/** Registers all 41 font names in one request; resolves with when they were registered. */
export async function registerFonts(): Promise<number> {
  await Font.loadAsync(fontTable);
  markFontsRegistered();
  return performance.now();
}
