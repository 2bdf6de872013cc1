/*
 * Opens the account screens by their own addresses and checks what they do without a successful
 * login: first messages after an empty submit, the countdown and code counter, the password
 * field's direction, a refused login and the back link. Each test opens its own browser context
 * through openApp, so no typed text or stack carries over and their order does not matter. A test
 * ends by checking that the page threw nothing.
 */
import { byTestId, expectText, openApp, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { submitLogin } from './session';

const browser = useBrowser();

// Each account screen opened by its address: the header band, the heading, then the form after an empty submit.
const screens = [
  ['/loginScreen', 'LoginScreen', 'login-button', 'login', ['login-mobile-error', 'لطفا شماره تلفن خود را وارد کنید.']],
  [
    '/registerScreen',
    'SignupScreen',
    'signup-button',
    'signup',
    ['signup-name-error', 'لطفا نام و نام خانوادگی خود را وارد کنید.'],
  ],
  [
    '/registerVerify',
    'RegisterVerifyScreen',
    'verify-button',
    'register-verify',
    ['code-field-error', 'کد دریافتی را وارد کنید.'],
  ],
  ['/forgetScreen', 'ForgetPassScreen', 'forget-button', 'forget-pass', ['forget-mobile-error', 'شماره وارد شده صحیح نمی باشد!']],
  ['/rePassScreen', 'RePassScreen', 'repass-button', 're-pass', ['repass-password-error', 'طول رمز باید حداقل 8 کاراکتر باشد.']],
] as const;

describe('account screens', () => {
  // The title takes the path from the row. The last element is a pair, unpacked into the id of the
  // message element and its expected text.
  it.each(screens)('%s shows its form, and an empty submit its first message', async (path, name, button, shot, [id, text]) => {
    const { page, errors } = await openApp(browser(), path);
    await byTestId(page, `screen-${name}`).waitFor({ state: 'visible' });
    // The header's gradient and icon are in before the picture is taken.
    await page.waitForTimeout(400);
    // Taken before the tap, so this picture shows the untouched form and the later one the form
    // with its message.
    await screenshot(page, `account-${shot}`);
    await byTestId(page, button).click();
    await expectText(byTestId(page, id), text);
    await screenshot(page, `account-${shot}-checks`);
    // An address opened directly gets the main screen beneath it, and a refused submit must not
    // navigate: for /rePassScreen the stack is still /MainScreen, /rePassScreen.
    expect(await routeNames(page)).toEqual(['/MainScreen', path]);
    expect(errors).toEqual([]);
  });

  it('the verification countdown runs down a second at a time, and the code field counts its characters', async () => {
    const { page, errors } = await openApp(browser(), '/registerVerify');
    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    // The full 60 stands for about a second, so nothing slow belongs between the screen showing
    // and this line.
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 60 ثانیه دیگر');
    // Two ticks take about 2 s, so 3.5 s leaves some slack. expectText looks again every 50 ms and
    // will not miss a text that stands for a second.
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 58 ثانیه دیگر', 3500);
    // Three characters leave the code incomplete; a sixth would send it and take the test off this
    // form.
    await byTestId(page, 'code-field').fill('123');
    await expectText(byTestId(page, 'code-field-counter'), '3/6');
    await screenshot(page, 'account-register-verify-typing');
    expect(errors).toEqual([]);
  });

  it('a typed password runs left to right but stays at the right end of its field', async () => {
    const { page, errors } = await openApp(browser(), '/rePassScreen');
    await byTestId(page, 'screen-RePassScreen').waitFor({ state: 'visible' });
    const field = byTestId(page, 'repass-password');
    await field.fill('secret-pass');
    // The styles are read in the browser after layout rules apply. An alignment of "start" would
    // fail, since in a left-to-right field that is the left end. The type shows that the text
    // stays masked.
    const style = await field.evaluate((input) => {
      const computed = getComputedStyle(input);
      return [computed.direction, computed.textAlign, (input as HTMLInputElement).type];
    });
    expect(style).toEqual(['ltr', 'right', 'password']);
    await screenshot(page, 'account-re-pass-typed');
    expect(errors).toEqual([]);
  });

  it('a refused login shows its message over the form, and closing it gives the typed form back', async () => {
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    // The password is long enough to get past the form's check for 8 characters, so the refusal
    // comes as a dialog and not as a message under the field.
    await submitLogin(page, '09000000000', 'not-a-password');
    // Whatever the refusal, an unknown number gets the title "خطا".
    await expectText(byTestId(page, 'global-alert-title'), 'خطا');
    await page.waitForTimeout(300);
    await screenshot(page, 'account-login-refused');
    await byTestId(page, 'global-alert-ok').click();
    // Waits until the dialog has left the page, so the values below are read from the form after
    // closing.
    await byTestId(page, 'global-alert-title').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'login-mobile').inputValue()).toBe('09000000000');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen']);
    expect(errors).toEqual([]);
  });

  it('the back link closes the screen', async () => {
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'login-register-button').click();
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen', '/registerScreen']);
    // Login and signup are both on the stack now; byTestId takes the last match, which belongs to
    // the newer screen.
    await byTestId(page, 'back-link').click();
    // The tap returns before the navigation is done. Waiting for the address to change keeps the
    // stack from being read too early.
    await page.waitForFunction(() => location.pathname === '/loginScreen');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen']);
    expect(errors).toEqual([]);
  });
});
