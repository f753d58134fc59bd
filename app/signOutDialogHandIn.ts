import { handInSignOutDialog } from '../components/signOutDialogLoader';

// The sign-out question comes with the later screens' file, which only app/ may name.
handInSignOutDialog(() =>
  import('./navigation/laterScreens').then((screens) => screens.signOutDialog()),
);
