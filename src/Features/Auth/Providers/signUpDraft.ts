/** What a sign-up sent, for the verification screen to ask for a new code with. */
export interface SignUpFields {
  name: string;
  password: string;
  mobile: string;
}

// In memory only: a password has no place in the address or in storage, so a reload forgets it.
let kept: SignUpFields | undefined;

/** The sign-up whose code is awaited, while the app runs. */
export const signUpDraft = {
  keep(fields: SignUpFields): void {
    kept = { ...fields };
  },
  get(): SignUpFields | undefined {
    return kept;
  },
  clear(): void {
    kept = undefined;
  },
};
