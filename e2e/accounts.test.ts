/*
 * Drives sign-up, login and password reset through the browser, reading the texts, the route stack
 * and the login token along the way. Each test starts in openAtLogin, which leaves the login
 * screen on top of the main screen, and a successful login is judged by loggedInOnMain. Accounts
 * are kept in a backend the tests share, so each test uses mobile numbers of its own. SMS codes
 * come from a file; where a number may already have a code there, the last one is noted before the
 * next is requested.
 */
import type { Page } from 'playwright-core';
import { lastCodeInFile } from '../backend/sms';
import {
  type AppPage,
  byTestId,
  closeDialog,
  dialog,
  expectText,
  fillField,
  openApp,
  pastSplash,
  push,
  routeNames,
  screenshot,
} from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { userToken } from './hooks';
import { account, api, fillSignup, smsCode, submitLogin } from './session';

const browser = useBrowser();

/** Opens the app and goes on from the home screen to the login. */
async function openAtLogin(): Promise<AppPage> {
  const app = await openApp(browser());
  const { page } = app;
  await pastSplash(page);
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  await push(page, '/loginScreen');
  await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
  return app;
}

/** A fresh main screen, alone on the stack, with somebody logged in. */
async function loggedInOnMain(page: Page): Promise<void> {
  // Three things make a finished login: the home tab shows, the login screens are off the stack,
  // and a token is set. Looking at the screen alone would not tell a visitor from a user.
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  expect(await routeNames(page)).toEqual(['/MainScreen']);
  expect(await userToken(page)).not.toBe('');
}

describe('account screens against the stand-in', () => {
  it('sign up, confirm the SMS code, land logged in on a fresh main screen, and stay so after a reload', async () => {
    const { page, errors } = await openAtLogin();
    await byTestId(page, 'login-register-button').click();
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    await fillSignup(page, 'سارا احمدی', '09351230001', 'secret123');
    await screenshot(page, 'account-signup');
    await byTestId(page, 'signup-button').click();

    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    // The sign-up screen is missing from the stack because the code screen took its place, so
    // going back from here leads to the login.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 59 ثانیه دیگر', 3000);
    await screenshot(page, 'account-verify');
    // the sixth digit sends the code, no button needed
    await fillField(page, 'code-field', await smsCode('09351230001'));
    await dialog(page, 'ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
    await closeDialog(page);
    await loggedInOnMain(page);

    // The reload starts the app anew, splash included, so the login can only come from what was
    // stored in the browser.
    await page.reload();
    await pastSplash(page);
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('the code screens show the number with its middle hidden; a wrong sign-up code empties the field, focused', async () => {
    const { page, errors } = await openAtLogin();
    await byTestId(page, 'login-register-button').click();
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    await fillSignup(page, 'مریم کریمی', '09351230021', 'secret123');
    await byTestId(page, 'signup-button').click();
    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    // Of the 11 digits the first four and last four stay: 09351230021 loses its 123 and becomes
    // 0935•••0021.
    await expectText(byTestId(page, 'code-sent-to'), '0935•••0021');
    const code = await smsCode('09351230021');
    // A fixed wrong code could by chance be the right one. If the SMS says 000000, 111111 is
    // typed; for any other code 000000 is wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    await fillField(page, 'code-field', wrong);
    await dialog(page, 'کد نادرست', 'کد وارد شده صحیح نمی باشد!');
    await closeDialog(page);
    await byTestId(page, 'code-field').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'code-field').inputValue()).toBe('');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'code-field', null, {
      timeout: 3000,
    });
    await screenshot(page, 'account-verify-wrong-code');
    // the next code goes from the keyboard, the field already focused
    await page.keyboard.type(code);
    await dialog(page, 'ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
    await closeDialog(page);
    await loggedInOnMain(page);

    await account('09351230022', 'oldpass11');
    await push(page, '/forgetScreen');
    await byTestId(page, 'screen-ForgetPassScreen').waitFor({ state: 'visible' });
    await fillField(page, 'forget-mobile', '09351230022');
    // The sign-up by account may have left a code for this number, so the last one is noted and
    // smsCode can tell the reset code from it.
    const before = lastCodeInFile(e2eEnv.smsFile, '09351230022');
    await byTestId(page, 'forget-button').click();
    await expectText(byTestId(page, 'code-sent-to'), '0935•••0022');
    await screenshot(page, 'account-forget-code-number');
    // a wrong reset code: the same number, the field empty and focused, no new SMS needed
    const reset = await smsCode('09351230022', before);
    await fillField(page, 'code-field', reset === '000000' ? '111111' : '000000');
    await dialog(page, 'کد نادرست', 'کد واردشده صحیح نمی باشد!');
    await closeDialog(page);
    expect(await byTestId(page, 'code-field').inputValue()).toBe('');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'code-field', null, {
      timeout: 3000,
    });
    await expectText(byTestId(page, 'code-sent-to'), '0935•••0022');
    // Keys go to whatever has the focus, so this works only if the field really was focused again.
    // The code read before the wrong try is still accepted.
    await page.keyboard.type(reset);
    await byTestId(page, 'screen-RePassScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('a wrong password gives the error dialog; a 7-character password is refused before any call', async () => {
    await account('09351230002', 'rightpass1');
    const { page, errors } = await openAtLogin();
    await screenshot(page, 'account-login');
    await submitLogin(page, '09351230002', 'wrongpass1');
    await dialog(page, 'خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
    await screenshot(page, 'account-login-wrong');
    await closeDialog(page);
    // the typed texts stay for another try
    expect(await byTestId(page, 'login-mobile').inputValue()).toBe('09351230002');

    // Listening starts after the first attempt, whose own login call would otherwise be in the
    // list.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await fillField(page, 'login-password', 'short12');
    await byTestId(page, 'login-button').click();
    // The message proves that the press was handled; without this wait the empty request list
    // could just mean it was read too early.
    await page.getByText('طول رمز باید حداقل 8 کاراکتر باشد!').waitFor({ state: 'visible' });
    await screenshot(page, 'account-login-short');
    expect(requests.filter((url) => url.includes('/login'))).toEqual([]);

    await fillField(page, 'login-password', 'rightpass1');
    await byTestId(page, 'login-button').click();
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('forgotten password: code, new password, then log in with it', async () => {
    await account('09351230003', 'oldpass11');
    const { page, errors } = await openAtLogin();
    await byTestId(page, 'login-forget-link').click();
    await byTestId(page, 'screen-ForgetPassScreen').waitFor({ state: 'visible' });
    await fillField(page, 'forget-mobile', '09351230003');
    await screenshot(page, 'account-forget');
    const before = lastCodeInFile(e2eEnv.smsFile, '09351230003');
    await byTestId(page, 'forget-button').click();
    await byTestId(page, 'code-field').waitFor({ state: 'visible' });
    // The same screen swaps the number field for the code field; a count of 0 means that it is
    // gone, not just hidden.
    expect(await byTestId(page, 'forget-mobile').count()).toBe(0);
    await screenshot(page, 'account-forget-code');
    await fillField(page, 'code-field', await smsCode('09351230003', before));

    await byTestId(page, 'screen-RePassScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/rePassScreen']);
    await fillField(page, 'repass-password', 'newpass22');
    await fillField(page, 'repass-repeat', 'newpass22');
    await screenshot(page, 'account-repass');
    await byTestId(page, 'repass-button').click();
    await dialog(page, '', 'رمز شما با موفقیت تغییر یافت.');
    await closeDialog(page);

    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    // The new-password screen was replaced by a second login screen, on top of the one the test
    // started from.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/loginScreen']);
    // The old password is tried first, to show that the reset replaced it and did not add a second
    // valid one.
    await submitLogin(page, '09351230003', 'oldpass11');
    await dialog(page, 'خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
    await closeDialog(page);
    await fillField(page, 'login-password', 'newpass22');
    await byTestId(page, 'login-button').click();
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('with the backend unreachable, a login attempt says so and keeps what was typed', async () => {
    const { page, errors } = await openAtLogin();
    // Set only after the app has opened, so the home screen loads normally; from here on each call
    // to the backend fails in the browser.
    await page.route(`${api()}/**`, (route) => route.abort('connectionrefused'));
    await submitLogin(page, '09351230009', 'whatever1');
    await dialog(page, 'خطا', 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.');
    await closeDialog(page);
    expect(await byTestId(page, 'login-password').inputValue()).toBe('whatever1');
    expect(await byTestId(page, 'login-button').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
