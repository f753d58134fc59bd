import { markFontsRegistered } from './fontsRegisteredMark';

/**
 * On a phone the faces are built into the app (expo-font's plugin in app.config.ts), so a
 * launch has none to load: registration is done as soon as it is asked for; resolves with when.
 */
export async function registerFonts(): Promise<number> {
  markFontsRegistered();
  return performance.now();
}
