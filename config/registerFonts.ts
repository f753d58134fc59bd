import * as Font from 'expo-font';

import { fontTable } from './fonts';
import { markFontsRegistered } from './fontsRegisteredMark';

/** Registers all 41 font names in one request. */
export async function registerFonts(): Promise<void> {
  await Font.loadAsync(fontTable);
  markFontsRegistered();
}
