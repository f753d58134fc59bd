import type { SignOutDialog as SignOutDialogType } from '../../components/SignOutDialog';
import type { offerNewVersion as offerNewVersionType } from '../updates/newVersion';
import type { AppNavigator as AppNavigatorType } from './AppNavigator';
import { tabScreens } from './screens';

// The web fetches this file once sign-in shows. Its arrival runs nothing of the navigator: each
// part runs when asked for, in an idle moment of its own, so that none blocks the page for long.

export function appNavigator(): typeof AppNavigatorType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when asked for
  return (require('./AppNavigator') as typeof import('./AppNavigator')).AppNavigator;
}

/** The question before a guest leaves the device, which sign-in asks only now and then. */
export function signOutDialog(): typeof SignOutDialogType {
  /* eslint-disable @typescript-eslint/no-require-imports -- runs when asked for */
  const dialog =
    require('../../components/SignOutDialog') as typeof import('../../components/SignOutDialog');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return dialog.SignOutDialog;
}

/** How the service worker's registration offers a new build: with the line the navigator draws. */
export function newVersionOffer(): typeof offerNewVersionType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs when asked for
  return (require('../updates/newVersion') as typeof import('../updates/newVersion'))
    .offerNewVersion;
}

/** Runs Home's code ahead of the tap on "Sign In" that draws it. */
export function prepareHome(): void {
  tabScreens.Home();
}
