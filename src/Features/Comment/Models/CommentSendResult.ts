/** How posting a comment ended; every case but `sent` leaves the typed text in the dialog. */
export type CommentSendResult =
  | { kind: 'sent' }
  /** nobody is logged in, or the login has run out */
  | { kind: 'login-needed' }
  /** the backend refused it; `message` is its reason when it gave one the user can read */
  | { kind: 'refused'; message?: string }
  /** no answer: no connection, or none in time */
  | { kind: 'no-connection' };
