import type { SignInFields } from '../../screens/auth/signInDraft';
import { signInShownAttribute, startScreenIds } from './exportedStart';

/** What the guest did on the page's own sign-in before the start script took it over. */
export interface StaticSignIn {
  fields: SignInFields;
  /** The accessible name of the control that had the focus. */
  focused: string | undefined;
  /** "Sign In" was tapped, or Enter pressed, and is waiting, shown as busy. */
  tapKept: boolean;
}

/** Read once, before React draws over the page's markup; undefined where sign-in was not shown. */
export function readStaticSignIn(): StaticSignIn | undefined {
  if (typeof document === 'undefined') return undefined;
  const screen = document.getElementById(startScreenIds.signIn);
  if (!screen || !document.documentElement.hasAttribute(signInShownAttribute)) return undefined;
  const typed = (label: string) =>
    screen.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.value ?? '';
  const active = document.activeElement;
  return {
    fields: { email: typed('Email'), password: typed('Password') },
    focused:
      active && screen.contains(active)
        ? (active.getAttribute('aria-label') ?? undefined)
        : undefined,
    tapKept:
      screen.querySelector('button[aria-label="Sign In"]')?.getAttribute('aria-busy') === 'true',
  };
}

/** Gives the focus back to the control of that name once React has drawn it again. */
export function focusControlNamed(label: string): void {
  document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`)?.focus();
}
