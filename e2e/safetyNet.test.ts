/*
 * Drives the app in a browser through two failures, a screen that throws while it is drawn and a
 * promise rejection left unhandled, and reads the debug log on the page to see how each was
 * recorded. Both tests also require the error list handed back with the page to stay empty, so the
 * app has to absorb the failure itself and still show a working screen afterwards.
 */
import { byTestId, expectText, routeNamesOnceThey, screenshot, shown } from './app';
import { useBrowser } from './chromium';
import { navigate, userToken } from './hooks';
import { account, type Login, openLoggedIn, postForm } from './session';

const browser = useBrowser();

/** What the app's debug log holds (a test build keeps it on the page). */
const debugLines = (page: import('playwright-core').Page) =>
  page.evaluate(() => (globalThis as { __appDebugLog?: string[] }).__appDebugLog ?? []);

describe('the safety net', () => {
  it('shows the fault screen for a screen that throws, logs it without the token, and restarts at the main screen logged in', async () => {
    const cell = '09357700002';
    await account(cell, 'secret123');
    // Logging in through the API hands the test a real token, which it later looks for in the log,
    // where it must be absent, and in the app's storage after the restart.
    const login = ((await (await postForm('/login', { username: cell, password: 'secret123' })).json()) as { data: Login }).data;
    const { page, errors } = await openLoggedIn(browser(), '/profileMainScreen', login);
    await shown(page, 'ProfileMainScreen');
    // only a build for these tests has this screen: it throws while it is drawn
    await navigate(page, 'RenderFault');
    await shown(page, 'FaultScreen');
    await expectText(byTestId(page, 'fault-title'), 'مشکلی پیش آمد');
    await screenshot(page, 'fault-screen');
    const logged = (await debugLines(page)).filter((line) => line.startsWith('render error:'));
    // Exactly one line may carry the prefix, so a fault logged twice fails just like one not
    // logged.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('render fault asked for by a test');
    expect(logged.join('\n')).not.toContain(login.token);

    await byTestId(page, 'fault-restart').click();
    await shown(page, 'HomeScreen');
    expect(await routeNamesOnceThey(page, ['/MainScreen'])).toEqual(['/MainScreen']);
    expect(new URL(page.url()).pathname).toBe('/MainScreen');
    expect(await userToken(page)).toBe(login.token);
    // the profile hub still shows the account, not the log-in invitation
    await navigate(page, '/profileMainScreen');
    await shown(page, 'ProfileMainScreen');
    await byTestId(page, 'profile-logout').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('logs a promise nobody waits on instead of throwing it at the page', async () => {
    const { page, errors } = await openLoggedIn(browser(), '/homeScreen');
    await shown(page, 'HomeScreen');
    await page.evaluate(() => {
      // The braces around this matter: an arrow function returning the promise would make evaluate
      // itself reject, and the page would have no unhandled rejection to log.
      Promise.reject(new Error('nobody waits for this'));
    });
    await page.waitForFunction(() =>
      ((globalThis as { __appDebugLog?: string[] }).__appDebugLog ?? []).some((line) => line.includes('nobody waits for this')),
    );
    expect((await debugLines(page)).filter((line) => line.startsWith('unhandled rejection:'))).toHaveLength(1);
    await shown(page, 'HomeScreen');
    expect(errors).toEqual([]);
  });
});
