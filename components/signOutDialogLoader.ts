import type { SignOutDialog } from './SignOutDialog';

export type SignOutDialogComponent = typeof SignOutDialog;

type Loader = () => Promise<SignOutDialogComponent>;

// Sign-in is drawn by the web start, whose one script stays small: the dialog's code comes with
// the later screens' file. The app hands in how to fetch it, for no screen reaches into app/.
let loader: Loader = () => Promise.reject(new Error('Nothing fetches the sign-out question'));

export function handInSignOutDialog(load: Loader): void {
  loader = load;
}

/** The question before a guest leaves the device, fetched when first asked. */
export const loadSignOutDialog = () => loader();
