/** The ids that the page's own script and the start script find the exported start screens by. */
export const startScreenIds = { loading: 'start-loading', signIn: 'start-sign-in' } as const;

/** Set on the page's root element once the page's own script has shown sign-in. */
export const signInShownAttribute = 'data-start';

/** Shown under "Sign In" when the start script has not arrived this long after sign-in showed. */
export const stillLoadingMs = 10_000;
export const stillLoadingLine = 'The app is still loading. Please check your connection.';
