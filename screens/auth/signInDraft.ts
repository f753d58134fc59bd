import { createContext } from 'react';

export interface SignInFields {
  email: string;
  password: string;
}

export const emptySignInFields: SignInFields = { email: '', password: '' };

/**
 * What is typed on sign-in, kept while the web start hands its screens over to the navigator,
 * which draws sign-in afresh: the guest sees the same fields.
 */
export interface SignInDraft {
  fields: SignInFields;
  onChange(fields: SignInFields): void;
  /** Whether "Sign In" was asked for before the screen could act, answered true once only. */
  takeKeptTap(): boolean;
}

export const SignInDraftContext = createContext<SignInDraft | undefined>(undefined);
