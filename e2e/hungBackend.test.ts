// A backend that takes a request and never answers: the app gives up after its time-out, like on a lost connection,
// lets the request go, and works again once the backend answers.
import type { Route } from 'playwright-core';
import { byTestId, expectText, openApp, pastSplash, push, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { E2E_REQUEST_TIMEOUT_MS } from './globalSetup';
import { account } from './session';

const browser = useBrowser();

const CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.';
const isLogin = (url: URL) => url.pathname.endsWith('/api/v1/login');

describe('a stand-in that never answers', () => {
  it('login: the connection dialog after the time-out with the typed text kept, then a login once it answers', async () => {
    const cell = '09351270001';
    const password = 'hungpass1';
    await account(cell, password);
    const { page, errors } = await openApp(browser());
    await pastSplash(page);
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    await push(page, '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });

    // the login request is taken and never answered
    const held: Route[] = [];
    const hang = (route: Route) => {
      held.push(route);
    };
    await page.route(isLogin, hang);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (isLogin(new URL(request.url()))) failed.push(request.failure()?.errorText ?? '');
    });

    await byTestId(page, 'login-mobile').fill(cell);
    await byTestId(page, 'login-password').fill(password);
    const started = Date.now();
    await byTestId(page, 'login-button').click();
    await byTestId(page, 'loading-indicator').waitFor({ state: 'visible' });
    await byTestId(page, 'global-alert-dialog').waitFor({ state: 'visible', timeout: E2E_REQUEST_TIMEOUT_MS + 15_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 500);
    await expectText(byTestId(page, 'global-alert-title'), 'خطا');
    await expectText(byTestId(page, 'global-alert-message'), CONNECTION_MESSAGE);
    await screenshot(page, 'hung-backend-login-dialog');
    expect(held.length).toBeGreaterThanOrEqual(1);
    // the app called the request off, which frees the browser's connection to the host
    expect(failed).toContain('net::ERR_ABORTED');

    await byTestId(page, 'global-alert-ok').click();
    await byTestId(page, 'global-alert-dialog').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'login-mobile').inputValue()).toBe(cell);
    expect(await byTestId(page, 'login-password').inputValue()).toBe(password);
    await screenshot(page, 'hung-backend-login-kept');

    // the stand-in answers again
    await page.unroute(isLogin, hang);
    await byTestId(page, 'login-button').click();
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(errors).toEqual([]);
  }, 90_000);
});
