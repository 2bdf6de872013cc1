/*
 * Checks that text bound for a log loses the login token and whatever follows "Bearer", for errors
 * and other thrown values alike. The token is class-wide state on `User`, so tests set it before
 * the call and the hook empties it, which the last case relies on.
 */
import { User } from '@/Cores/Config/user';
import { withoutSecrets } from '@/Cores/Config/withoutSecrets';

afterEach(() => {
  User._token = '';
});

describe('an error as log text', () => {
  it.each([
    ['a plain text', 'no answer', 'no answer'],
    ['a bearer header', 'sent Authorization: Bearer abc.def-1 and failed', 'sent Authorization: Bearer … and failed'],
    ['a bearer in JSON', '{"Authorization":"Bearer xyz"}', '{"Authorization":"Bearer …"}'],
    ['the token alone', 'token tok-42 refused', 'token … refused'],
    ['a number thrown', 7, '7'],
  ])('%s', (_case, thrown, text) => {
    // Only one row contains this token; the bearer rows hold others, so the pattern alone blanks
    // them.
    User._token = 'tok-42';
    expect(withoutSecrets(thrown)).toBe(text);
  });

  it("keeps an error's stack, which starts with its name and message, with the token blanked", () => {
    User._token = 'tok-42';
    const error = new TypeError('cannot read tok-42');
    error.stack = 'TypeError: cannot read tok-42\n    at draw (Screen.tsx:3)';
    expect(withoutSecrets(error)).toBe('TypeError: cannot read …\n    at draw (Screen.tsx:3)');
  });

  it('leaves the text alone while nobody is logged in', () => {
    const error = new Error('x');
    // With no stack, the text is put together from name and message.
    error.stack = undefined;
    expect(withoutSecrets(error)).toBe('Error: x');
  });
});
