import * as Font from 'expo-font';

import { fontTable } from './fonts';

/** Registers all 41 font names in one request. */
export function registerFonts(): Promise<void> {
  return Font.loadAsync(fontTable);
}
