import type { Page } from 'playwright-core';
import { byTestId, expectText, openApp, pastSplash, routeNames } from './app';
import { useBrowser } from './chromium';
import { account, fillSignup, logInOnScreen, smsCode } from './session';

const browser = useBrowser();

/** The part of the browser's Navigation API read here: the same-origin entries before the current one. */
type NavigationApi = { navigation: { currentEntry: { index: number } } };

const ACCOUNT_SCREENS = ['LoginScreen', 'SignupScreen', 'RegisterVerifyScreen'];

/** From the home screen, as a logged-out user finds the login: the tools tab, a tool, the invitation's button. */
async function loginFromTheTools(page: Page): Promise<void> {
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'tab-3').click();
  await byTestId(page, 'tool-box-0').click();
  await byTestId(page, 'unlogin-login-button').click();
  await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
}

async function signUpAndConfirm(page: Page, cell: string): Promise<void> {
  await byTestId(page, 'login-register-button').click();
  await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
  await fillSignup(page, 'نیما رضایی', cell, 'secret123');
  await byTestId(page, 'signup-button').click();
  await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'code-field').fill(await smsCode(cell));
  await expectText(byTestId(page, 'global-alert-message'), 'ثبت نام شما با موفقیت انجام شد');
  await byTestId(page, 'global-alert-ok').click();
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
}

const cases: [string, string, (page: Page) => Promise<void>][] = [
  [
    'a sign-up and its SMS code',
    '/',
    async (page) => {
      await pastSplash(page);
      await loginFromTheTools(page);
      await signUpAndConfirm(page, '09351240001');
    },
  ],
  [
    'a login',
    '/',
    async (page) => {
      await account('09351240002', 'secret123');
      await pastSplash(page);
      await loginFromTheTools(page);
      await logInOnScreen(page, '09351240002', 'secret123');
    },
  ],
  ['a sign-up begun on the login screen opened by its address', '/loginScreen', (page) => signUpAndConfirm(page, '09351240003')],
];

describe('reset to main', () => {
  it.each(cases)('after %s, the browser back finds no earlier screen of the app', async (_, path, reach) => {
    const { page, errors } = await openApp(browser(), path);
    const origin = new URL(page.url()).origin;
    await reach(page);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(new URL(page.url()).pathname).toBe('/MainScreen');
    expect(errors).toEqual([]);

    // nothing of the app lies before the fresh main screen in the browser's history, and back shows no account screen
    const earlier = await page.evaluate(() => (globalThis as unknown as NavigationApi).navigation.currentEntry.index);
    await page.goBack();
    const shown = await Promise.all(
      ACCOUNT_SCREENS.map(async (name) => ((await byTestId(page, `screen-${name}`).isVisible()) ? [name] : [])),
    );
    expect({ earlier, shownAfterBack: shown.flat() }).toEqual({ earlier: 0, shownAfterBack: [] });
    // with no page before the app, back stays on the same fresh main screen, logged in
    if (page.url().startsWith(origin)) {
      expect(await routeNames(page)).toEqual(['/MainScreen']);
      await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    }
    await page.context().close();
  });
});
