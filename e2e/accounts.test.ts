import type { Page } from 'playwright-core';
import { lastCodeInFile } from '../backend/sms';
import { byTestId, expectText, openApp, pastSplash, push, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { userToken } from './hooks';
import { account, api, smsCode } from './session';

const browser = useBrowser();

const type = (page: Page, id: string, text: string) => byTestId(page, id).fill(text);

async function dialog(page: Page, title: string, message: string): Promise<void> {
  await byTestId(page, 'global-alert-dialog').waitFor({ state: 'visible' });
  await expectText(byTestId(page, 'global-alert-title'), title);
  await expectText(byTestId(page, 'global-alert-message'), message);
}

async function closeDialog(page: Page): Promise<void> {
  await byTestId(page, 'global-alert-ok').click();
  await byTestId(page, 'global-alert-dialog').waitFor({ state: 'detached' });
}

async function atLogin(page: Page): Promise<void> {
  await pastSplash(page);
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  await push(page, '/loginScreen');
  await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
}

/** A fresh main screen, alone on the stack, with somebody logged in. */
async function loggedInOnMain(page: Page): Promise<void> {
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  expect(await routeNames(page)).toEqual(['/MainScreen']);
  expect(await userToken(page)).not.toBe('');
}

describe('account screens against the stand-in', () => {
  it('sign up, confirm the SMS code, land logged in on a fresh main screen, and stay so after a reload', async () => {
    const { page, errors } = await openApp(browser());
    await atLogin(page);
    await byTestId(page, 'login-register-button').click();
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    await type(page, 'signup-name', 'سارا احمدی');
    await type(page, 'signup-mobile', '09351230001');
    await type(page, 'signup-password', 'secret123');
    await type(page, 'signup-repeat', 'secret123');
    await screenshot(page, 'account-signup');
    await byTestId(page, 'signup-button').click();

    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/registerVerify']);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 59 ثانیه دیگر', 3000);
    await screenshot(page, 'account-verify');
    // the sixth digit sends the code, no button needed
    await type(page, 'code-field', await smsCode('09351230001'));
    await dialog(page, 'ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
    await closeDialog(page);
    await loggedInOnMain(page);

    await page.reload();
    await pastSplash(page);
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('a wrong password gives the error dialog; a 7-character password is refused before any call', async () => {
    await account('09351230002', 'rightpass1');
    const { page, errors } = await openApp(browser());
    await atLogin(page);
    await screenshot(page, 'account-login');
    await type(page, 'login-mobile', '09351230002');
    await type(page, 'login-password', 'wrongpass1');
    await byTestId(page, 'login-button').click();
    await dialog(page, 'خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
    await screenshot(page, 'account-login-wrong');
    await closeDialog(page);
    // the typed texts stay for another try
    expect(await byTestId(page, 'login-mobile').inputValue()).toBe('09351230002');

    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await type(page, 'login-password', 'short12');
    await byTestId(page, 'login-button').click();
    await page.getByText('طول رمز باید حداقل 8 کاراکتر باشد!').waitFor({ state: 'visible' });
    await screenshot(page, 'account-login-short');
    expect(requests.filter((url) => url.includes('/login'))).toEqual([]);

    await type(page, 'login-password', 'rightpass1');
    await byTestId(page, 'login-button').click();
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('forgotten password: code, new password, then log in with it', async () => {
    await account('09351230003', 'oldpass11');
    const { page, errors } = await openApp(browser());
    await atLogin(page);
    await byTestId(page, 'login-forget-link').click();
    await byTestId(page, 'screen-ForgetPassScreen').waitFor({ state: 'visible' });
    await type(page, 'forget-mobile', '09351230003');
    await screenshot(page, 'account-forget');
    const before = lastCodeInFile(e2eEnv.smsFile, '09351230003');
    await byTestId(page, 'forget-button').click();
    await byTestId(page, 'code-field').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'forget-mobile').count()).toBe(0);
    await screenshot(page, 'account-forget-code');
    await type(page, 'code-field', await smsCode('09351230003', before));

    await byTestId(page, 'screen-RePassScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/rePassScreen']);
    await type(page, 'repass-password', 'newpass22');
    await type(page, 'repass-repeat', 'newpass22');
    await screenshot(page, 'account-repass');
    await byTestId(page, 'repass-button').click();
    await dialog(page, '', 'رمز شما با موفقیت تغییر یافت.');
    await closeDialog(page);

    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/loginScreen']);
    await type(page, 'login-mobile', '09351230003');
    await type(page, 'login-password', 'oldpass11');
    await byTestId(page, 'login-button').click();
    await dialog(page, 'خطا', 'نام کاربری یا رمز واردشده صحیح نمی باشد.');
    await closeDialog(page);
    await type(page, 'login-password', 'newpass22');
    await byTestId(page, 'login-button').click();
    await loggedInOnMain(page);
    expect(errors).toEqual([]);
  });

  it('with the backend unreachable, a login attempt says so and keeps what was typed', async () => {
    const { page, errors } = await openApp(browser());
    await atLogin(page);
    await page.route(`${api()}/**`, (route) => route.abort('connectionrefused'));
    await type(page, 'login-mobile', '09351230009');
    await type(page, 'login-password', 'whatever1');
    await byTestId(page, 'login-button').click();
    await dialog(page, 'خطا', 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.');
    await closeDialog(page);
    expect(await byTestId(page, 'login-password').inputValue()).toBe('whatever1');
    expect(await byTestId(page, 'login-button').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
