/*
 * Checks the new-password screen: which pairs of texts are refused, and where the user ends up
 * after the call. Both results must show their message first and then put a login screen in this
 * one's place. As that leaves two login entries in the stack, the tests compare keys as well as
 * names.
 */
import { openApp } from '@test/app';
import { RequestResult } from '@/Cores/Models/request_result';
import { auth, closeDialog, dialog, errorOf, fill, keys, names, SIGNAL, tap } from '@/Features/Auth/__tests__/accountKit';

const sendRePass = () => jest.spyOn(auth(), 'sendRePass');
const LENGTH = 'طول رمز باید حداقل 8 کاراکتر باشد.';

afterEach(() => jest.restoreAllMocks());

describe('new password checks', () => {
  // Length is judged before equality: "passwor" has 7 characters and gets the length message,
  // though it also differs from "password1". "password2" is long enough, so it gets the message
  // about the difference.
  it.each([
    // An empty first field has no message of its own: the length one.
    ['', 'password1', LENGTH, 'پسورد ها یکسان نیستند.'],
    ['', '', LENGTH, LENGTH],
    ['1234567', '1234567', LENGTH, LENGTH],
    ['password1', 'passwor', null, LENGTH],
    ['password1', 'password2', null, 'پسورد ها یکسان نیستند.'],
    ['password1', 'password1', null, null],
  ])('%j and %j', async (password, repeat, passwordMessage, repeatMessage) => {
    const call = sendRePass().mockResolvedValue(RequestResult.Accept);
    await openApp(['/rePassScreen']);
    fill({ 'repass-password': password, 'repass-repeat': repeat });
    await tap('repass-button');
    expect([errorOf('repass-password'), errorOf('repass-repeat')]).toEqual([passwordMessage, repeatMessage]);
    // The call carries the password once, without the repeat.
    if (passwordMessage || repeatMessage) expect(call).not.toHaveBeenCalled();
    else expect(call).toHaveBeenCalledWith(password, SIGNAL);
  });
});

describe('new password results', () => {
  it.each([
    [RequestResult.Accept, '', 'رمز شما با موفقیت تغییر یافت.'],
    [RequestResult.Reject, 'خطا', 'متاسفانه خطایی رخ داده است.دقایقی دیگر امتحان کنید!'],
  ])('%s: its message, then the login screen in this one’s place', async (result, title, message) => {
    sendRePass().mockResolvedValue(result);
    // How the screen is reached: the forgotten-password screen, opened from the login screen, replaced itself.
    await openApp(['/loginScreen', '/rePassScreen']);
    // The first key, that of the main screen, is skipped; the other two are compared after the
    // replacement.
    const [, firstLogin, rePass] = keys();
    fill({ 'repass-password': 'password1', 'repass-repeat': 'password1' });
    await tap('repass-button');
    expect(dialog()).toEqual([title, message]);
    // The stack is still unchanged while the message is open.
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/rePassScreen']);
    await closeDialog();
    expect(names()).toEqual(['/MainScreen', '/loginScreen', '/loginScreen']);
    // Names alone could not show which login entry is new. The old screen's key must be gone, and
    // the login entry below must keep its own.
    expect(keys().slice(1)).not.toContain(rePass);
    expect(keys()[1]).toBe(firstLogin);
  });

  it('the "ورود" link closes the screen', async () => {
    await openApp(['/loginScreen', '/rePassScreen']);
    await tap('back-link');
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
  });
});
