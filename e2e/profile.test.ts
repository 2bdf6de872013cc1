/*
 * Checks the profile hub for a logged-in user: the number and name shown, both answers of the
 * logout dialog, the link to the order forms and a return by address. Each test registers an
 * account and logs in on the login screen, so the session is one the app itself set up. The route
 * stack and the stored token are read after each answer, because the screen alone would not show
 * what lies beneath it or whether the login was kept.
 */
import { byTestId, expectText, openApp, pastSplash, push, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { pressBack, userToken } from './hooks';
import { account, logInOnScreen } from './session';

const browser = useBrowser();

describe('profile hub against the stand-in', () => {
  it('shows a logged-in user the number and name; "خیر" stays, "بله" lands on a fresh main screen with no way back', async () => {
    await account('09351250001', 'secret123', 'پریسا نوری');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await logInOnScreen(page, '09351250001', 'secret123');
    await byTestId(page, 'tab-0').click();
    await byTestId(page, 'screen-ProfileMainScreen').waitFor({ state: 'visible' });
    await expectText(byTestId(page, 'profile-phone'), '09351250001');
    await expectText(byTestId(page, 'profile-name'), 'پریسا نوری');
    await screenshot(page, 'profile-hub');

    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-dialog').waitFor({ state: 'visible' });
    await screenshot(page, 'profile-logout-dialog');
    await byTestId(page, 'logout-no').click();
    await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/profileMainScreen']);
    expect(await userToken(page)).not.toBe('');

    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-yes').click();
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    // Logging out clears the stack instead of adding to it, so the hub is no longer under the main
    // screen.
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await userToken(page)).toBe('');
    // the phone's back only warns on the main screen; nothing lies under it
    await pressBack(page);
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    // logged out for good: a reload restores nobody
    await page.reload();
    await pastSplash(page);
    await push(page, '/profileMainScreen');
    await byTestId(page, 'unlogin-user-container').waitFor({ state: 'visible' });
    // `count()` does not wait, so the logged-out view has to be visible first.
    expect(await byTestId(page, 'profile-logout').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('links a logged-in user to the order forms, and the hub survives a reload', async () => {
    await account('09351250002', 'secret123', 'کاوه');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await logInOnScreen(page, '09351250002', 'secret123');
    await byTestId(page, 'tab-0').click();
    await byTestId(page, 'profile-link-orderForms').click();
    await byTestId(page, 'screen-ProfileOrderFormScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/profileMainScreen', '/profileOrderFormScreen']);
    // Swaps only the last part of the path, so whatever address the app is served under stays.
    // `goto` loads the page afresh, and the number can then appear only if the session is
    // restored.
    await page.goto(page.url().replace(/\/[^/]*$/, '/profileMainScreen'));
    await expectText(byTestId(page, 'profile-phone'), '09351250002');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
