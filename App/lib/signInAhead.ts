// What the app needs once signed in can be asked for while the user signs in: the
// composition root says what (in the browser, the chunk of the screens past sign-in),
// the login screen says when (the first key typed into its form, or its submission).
// On a slow network the chunk then comes while the user types and the sign-in is sent,
// not after its answer.

let ahead: (() => void) | null = null;

/** Sets what to ask for ahead of a sign-in: asked for once, at the first `signingIn`. */
export function prepareAheadOfSignIn(task: () => void): void {
  ahead = task;
}

/** The user has begun to sign in: what the app will need next is asked for now, once. */
export function signingIn(): void {
  const task = ahead;
  ahead = null;
  task?.();
}
