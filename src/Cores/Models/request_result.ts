/** Outcome of the account, comment and order-form calls. Never stored or sent. */
export enum RequestResult {
  Accept = 'Accept',
  VerifyPhone = 'VerifyPhone',
  WronNumber = 'WronNumber',
  WrongLogin = 'WrongLogin',
  WrongCode = 'WrongCode',
  DuplicateNumber = 'DuplicateNumber',
  /** Another sign-up of the number waits for its code: it may be tried again once that code has run out. */
  SignUpPending = 'SignUpPending',
  Reject = 'Reject',
}
