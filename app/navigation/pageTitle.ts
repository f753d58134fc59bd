import { loadingScreenLook } from '../loadingScreenLook';

const appName = loadingScreenLook.title;

/** The browser tab's title for a screen of this heading; without one, the app's name alone. */
export function pageTitle(heading: string | undefined): string {
  return heading ? `${heading} · ${appName}` : appName;
}
