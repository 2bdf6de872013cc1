/** Outcome of the account, comment and order-form calls. Never stored or sent. */
export enum RequestResult {
  Accept = 'Accept',
  VerifyPhone = 'VerifyPhone',
  WronNumber = 'WronNumber',
  WrongLogin = 'WrongLogin',
  WrongCode = 'WrongCode',
  DuplicateNumber = 'DuplicateNumber',
  Reject = 'Reject',
}
