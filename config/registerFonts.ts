import { markFontsRegistered } from './fontsRegisteredMark';

/**
 * On a phone the faces are built into the app (expo-font's plugin in app.config.ts), so a
 * launch has none to load: registration is done as soon as it is asked for.
 */
export async function registerFonts(): Promise<void> {
  markFontsRegistered();
}
