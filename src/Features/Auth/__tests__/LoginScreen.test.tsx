/*
 * Exercises the login screen in the opened app, from field checks to navigation, with the login
 * call replaced by a spy. The checks are tested at their length limits and with non-ASCII digits.
 * The result tests look at the dialog, the loading state and the stack, in that order where
 * closing the dialog matters. The last group follows the links, also while a login is still
 * pending.
 */
import { deferred, openApp } from '@test/app';
import { RequestResult } from '@/Cores/Models/request_result';
import {
  auth,
  closeDialog,
  dialog,
  errorOf,
  fill,
  keys,
  loading,
  names,
  SIGNAL,
  tap,
  textIn,
  type,
} from '@/Features/Auth/__tests__/accountKit';

const EMPTY_MOBILE = 'لطفا شماره تلفن خود را وارد کنید.';
const MOBILE_FORMAT = 'لطفا فرمت شماره را بدرستی وارد کنید';
const EMPTY_PASSWORD = 'لطفا رمز خود را وارد کنید.';
/**
 * Ends in an exclamation mark, unlike the new-password screen's length message, so the two texts
 * are not interchangeable.
 */
const PASSWORD_LENGTH = 'طول رمز باید حداقل 8 کاراکتر باشد!';

const login = () => jest.spyOn(auth(), 'login');
/**
 * Keyed by test ID, as the fill helper expects. Both values pass the checks: 11 digits and 9
 * characters.
 */
const typed = { 'login-mobile': '09123456789', 'login-password': 'password1' };

afterEach(() => jest.restoreAllMocks());

describe('login field checks', () => {
  // The lengths sit right beside the limits: 10 and 12 characters fail for the number while 11
  // pass, and 7 fail for the password while 8 pass.
  it.each([
    ['both empty', '', '', EMPTY_MOBILE, EMPTY_PASSWORD],
    ['a 10-character number', '0912345678', '12345678', MOBILE_FORMAT, null],
    ['a 12-character number', '091234567890', '12345678', MOBILE_FORMAT, null],
    ['a 7-character password', '09123456789', '1234567', null, PASSWORD_LENGTH],
    ['an 8-character password', '09123456789', '12345678', null, null],
    // The login check looks at the length only.
    ['11 characters not starting with 09', '12345678901', 'abcdefgh', null, null],
  ])('%s', async (_case, mobile, password, mobileMessage, passwordMessage) => {
    // WrongLogin keeps the screen open in the rows that pass the checks; Accept would navigate
    // away before the fields could be read.
    const call = login().mockResolvedValue(RequestResult.WrongLogin);
    await openApp(['/loginScreen']);
    fill({ 'login-mobile': mobile, 'login-password': password });
    await tap('login-button');
    // Both fields are compared in one go, so a row also fails when the other field shows a message
    // it should not.
    expect([errorOf('login-mobile'), errorOf('login-password')]).toEqual([mobileMessage, passwordMessage]);
    if (mobileMessage || passwordMessage) expect(call).not.toHaveBeenCalled();
    else expect(call).toHaveBeenCalledWith(mobile, password, SIGNAL);
  });

  it.each([
    ['Persian', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['Arabic-Indic', '٠٩١٢٣٤٥٦٧٨٩'],
  ])('a number in %s digits passes and goes out in ASCII; the password goes as typed', async (_, mobile) => {
    const call = login().mockResolvedValue(RequestResult.WrongLogin);
    await openApp(['/loginScreen']);
    fill({ 'login-mobile': mobile, 'login-password': 'رمز۱۲۳۴۵۶' });
    await tap('login-button');
    // The password has three letters and six Persian digits, nine characters in all, so it passes
    // the length check. Its digits must stay as they are, since converting them would change the
    // password.
    expect(call).toHaveBeenCalledWith('09123456789', 'رمز۱۲۳۴۵۶', SIGNAL);
  });

  it('checks only when the button is pressed, not while typing', async () => {
    login().mockResolvedValue(RequestResult.WrongLogin);
    await openApp(['/loginScreen']);
    type('login-mobile', '09');
    type('login-password', '1');
    // Both texts are already invalid here, yet no message shows before the button is tapped.
    expect([errorOf('login-mobile'), errorOf('login-password')]).toEqual([null, null]);
    await tap('login-button');
    expect([errorOf('login-mobile'), errorOf('login-password')]).toEqual([MOBILE_FORMAT, PASSWORD_LENGTH]);
  });
});

describe('login results', () => {
  it('Accept drops the whole stack for one fresh main screen', async () => {
    login().mockResolvedValue(RequestResult.Accept);
    await openApp(['/homeScreen', '/loginScreen']);
    // The bottom entry is called /MainScreen before and after the login, so its key is needed to
    // show that it was replaced and not merely uncovered.
    const firstMain = keys()[0];
    fill(typed);
    await tap('login-button');
    expect(names()).toEqual(['/MainScreen']);
    expect(keys()[0]).not.toBe(firstMain);
    expect(dialog()).toBeNull();
  });

  // VerifyPhone has a message of its own; the other three results share one.
  it.each([
    [RequestResult.VerifyPhone, 'مشکلی حین ورود رخ داده است.لطفا دوباره امتحان کنید.'],
    [RequestResult.WrongLogin, 'نام کاربری یا رمز واردشده صحیح نمی باشد.'],
    [RequestResult.WronNumber, 'نام کاربری یا رمز واردشده صحیح نمی باشد.'],
    [RequestResult.Reject, 'نام کاربری یا رمز واردشده صحیح نمی باشد.'],
  ])('%s shows its message; the form comes back with the typed texts only once it is closed', async (result, message) => {
    login().mockResolvedValue(result);
    await openApp(['/loginScreen']);
    fill(typed);
    await tap('login-button');
    expect(dialog()).toEqual(['خطا', message]);
    // The screen waits for the dialog, so loading is still on under the message and ends only once
    // it is closed.
    expect(loading()).toBe(true);
    await closeDialog();
    expect(loading()).toBe(false);
    expect([textIn('login-mobile'), textIn('login-password')]).toEqual(['09123456789', 'password1']);
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
  });
});

describe('login links', () => {
  it.each([
    ['login-register-button', ['/MainScreen', '/loginScreen', '/registerScreen']],
    ['login-forget-link', ['/MainScreen', '/loginScreen', '/forgetScreen']],
    ['back-link', ['/MainScreen']],
  ])('%s leads to %j', async (id, stack) => {
    // The main screen is at the bottom of the stack although it is not listed, which is why the
    // back link ends there.
    await openApp(['/loginScreen']);
    await tap(id);
    expect(names()).toEqual(stack);
  });

  it('while a login is pending the sign-up button does nothing, and the back link still closes the screen', async () => {
    // This promise is never settled, so the login stays pending to the end of the test.
    login().mockReturnValue(deferred<RequestResult>().promise);
    await openApp(['/loginScreen']);
    fill(typed);
    await tap('login-button');
    expect(loading()).toBe(true);
    await tap('login-register-button');
    expect(names()).toEqual(['/MainScreen', '/loginScreen']);
    // Leaving has to work even though the call has not been answered.
    await tap('back-link');
    expect(names()).toEqual(['/MainScreen']);
  });
});
