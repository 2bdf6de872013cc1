// Deleting the account in the browser against the stand-in: what it made is gone from the backend, the number can
// sign up again, and each way it can fail is made to happen and read on the screen.
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { newUser, PASSWORD, startTestStandIn } from '../backend/__tests__/standIn';
import { encodePng } from '../backend/media/png';
import { byTestId, closeDialog, dialog, expectText, fillField, openApp, push, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { userToken } from './hooks';
import { account, api, fillSignup, type Login, openLoggedIn, postForm, smsCode } from './session';

const browser = useBrowser();

/**
 * The expected texts, compared with what really appears: DELETED in the main screen's notice,
 * CREDENTIALS in the login call's JSON, the other three in the error dialog.
 */
const DELETED = 'حساب کاربری شما حذف شد.';
const WRONG_PASSWORD = 'رمز عبور وارد شده صحیح نمی باشد.';
const CONNECTION = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.';
const TOO_MANY = 'درخواست های زیادی فرستاده شده است. لطفا چند دقیقه دیگر دوباره امتحان کنید.';
const CREDENTIALS = 'نام کاربری و یا رمز عبور نادرست می باشد.';
/** Where the build sends a user when the backend deletes nothing: its own deletion screen, at its web origin. */
const DELETION_PAGE = () => `${e2eEnv.webUrl}/deleteAccountScreen`;

/**
 * Order forms belong to a login, so their calls carry its token; articleComments below sends none,
 * and so reads as a visitor would.
 */
const crm = (token: string) => ({ Authorization: `Bearer ${token}`, Module: 'crm' });
/**
 * The raw response is handed back because the tests need both sides of it: the list while the
 * account lives, and the bare 401 status once it is gone.
 */
const formsOf = async (token: string) => fetch(`${api()}/order-photos`, { headers: crm(token) });
/**
 * Asks the backend and not the screen for the comments on article 1. Just the first page of ten is
 * read, so a check for a new comment relies on it landing there.
 */
const articleComments = async () => {
  const answer = await fetch(`${api()}/comments?per_page=10&rel_id=1&rel_type=article&page=1`, {
    headers: { Module: 'blog' },
  });
  return ((await answer.json()) as { data: { message: string }[] }).data.map((c) => c.message);
};

/** From the profile hub's link to the deletion screen; the password typed and the first "حذف" pressed. */
async function askToDelete(page: Page, password: string) {
  await fillField(page, 'delete-password', password);
  await byTestId(page, 'delete-button').click();
  await byTestId(page, 'delete-confirm-dialog').waitFor({ state: 'visible' });
}

async function confirm(page: Page) {
  await byTestId(page, 'delete-confirm-yes').click();
}

describe('deleting the account', () => {
  // The photo, its file and the comment are checked as present before the deletion, so their
  // absence afterwards proves something.
  it('sign up, a form with a photo and a comment, delete: all gone from the stand-in, the number free again', async () => {
    const cell = '09351330001';
    const password = 'delete-pass-1';
    // The time in the text makes the comment unlike one from an earlier run, which toContain would
    // otherwise find both before and after.
    const comment = `نظری که با حساب می رود ${Date.now()}`;
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await byTestId(page, 'login-register-button').click();
    await byTestId(page, 'screen-SignupScreen').waitFor({ state: 'visible' });
    await fillSignup(page, 'کاربر رفتنی', cell, password);
    await byTestId(page, 'signup-button').click();
    await byTestId(page, 'screen-RegisterVerifyScreen').waitFor({ state: 'visible' });
    await fillField(page, 'code-field', await smsCode(cell));
    await dialog(page, 'ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
    await closeDialog(page);
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    // Taken now because the app drops its token on deletion; this copy later shows that the
    // backend refuses it too.
    const token = await userToken(page);

    // an order form with a photo, through its screen
    await push(page, '/profileOrderFormAddScreen');
    await byTestId(page, 'order-camera').waitFor({ state: 'visible' });
    const photo = join(mkdtempSync(join(tmpdir(), 'velorn-photos-')), 'photo.png');
    // A real image built on the spot: 32 × 32 pixels at 3 bytes each make 3072 bytes, all 120,
    // which is a plain grey square.
    writeFileSync(photo, encodePng(32, 32, new Uint8Array(32 * 32 * 3).fill(120)));
    // The wait has to begin together with the click. The click itself raises the file chooser
    // event, and a wait started after it could miss the event and time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'order-camera').click()]);
    await chooser.setFiles([photo]);
    await byTestId(page, 'image-box-0-open').waitFor({ state: 'visible' });
    await byTestId(page, 'order-title').fill('فرمی که با حساب می رود');
    await byTestId(page, 'order-submit').click();
    await dialog(page, '', 'سفارش باموفقیت اضافه شد.');
    await closeDialog(page);

    // a comment, through the comments screen
    await push(page, '/BlogCommentsScreen', { id: '1', type: 'article' });
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment-text').fill(comment);
    await byTestId(page, 'new-comment-send').click();
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'detached' });
    expect(await articleComments()).toContain(comment);

    // The account is new, so its list holds just the form made above and the first entry is that
    // form, with its one photo.
    const [form] = ((await (await formsOf(token)).json()) as { data: { media: { url: string; file_name: string }[] }[] }).data;
    const [picture] = form.media;
    expect((await fetch(picture.url)).status).toBe(200);
    const stored = join(e2eEnv.apiDataDir, 'uploads', picture.file_name);
    expect(existsSync(stored)).toBe(true);

    // from the profile hub to the deletion screen
    await push(page, '/profileMainScreen');
    await byTestId(page, 'profile-link-privacy').waitFor({ state: 'visible' });
    await screenshot(page, 'profile-hub-deletion-privacy');
    await byTestId(page, 'profile-link-deleteAccount').click();
    await byTestId(page, 'screen-DeleteAccountScreen').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/deleteAccountScreen');
    await screenshot(page, 'account-delete');
    await askToDelete(page, password);
    await page.waitForTimeout(300);
    await screenshot(page, 'account-delete-confirm');
    await confirm(page);
    await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
    await expectText(byTestId(page, 'main-notice').getByText(DELETED), DELETED);
    // past the bar's fade-in
    await page.waitForTimeout(400);
    await screenshot(page, 'account-deleted-main');
    // The hub and the deletion screen must be off the stack as well, so that going back cannot
    // lead into screens of an account that no longer exists.
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    expect(await userToken(page)).toBe('');
    // getItem gives null only for a key that is absent, so a record that was merely emptied would
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem('velorn.protected.userData'))).toBeNull();

    // gone from the stand-in
    const login = await postForm('/login', { username: cell, password });
    expect(login.status).toBe(422);
    expect(((await login.json()) as { errors: { credentials: string } }).errors.credentials).toBe(CREDENTIALS);
    // The old token gets a 401 and not an empty list: it stopped working together with the
    // account.
    expect((await formsOf(token)).status).toBe(401);
    expect((await fetch(picture.url)).status).toBe(404);
    expect(existsSync(stored)).toBe(false);
    expect(await articleComments()).not.toContain(comment);

    // the number signs up again, with nothing of the old account
    await account(cell, 'delete-pass-2', 'کاربر تازه');
    const again = await postForm('/login', { username: cell, password: 'delete-pass-2' });
    const fresh = ((await again.json()) as { data: Login }).data;
    // An empty list under the same number shows that forms are not handed on to whoever signs up
    // with it next.
    expect(((await (await formsOf(fresh.token)).json()) as { data: unknown[] }).data).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a wrong password and no connection say so and keep the screen; a backend without the call sends to the maker', async () => {
    const cell = '09351330002';
    await account(cell, 'keep-pass-1');
    const login = ((await (await postForm('/login', { username: cell, password: 'keep-pass-1' })).json()) as { data: Login })
      .data;
    const { page, errors } = await openLoggedIn(browser(), '/deleteAccountScreen', login);
    await byTestId(page, 'delete-password').waitFor({ state: 'visible' });

    await askToDelete(page, 'not-the-password');
    await confirm(page);
    await dialog(page, 'خطا', WRONG_PASSWORD);
    await screenshot(page, 'account-delete-wrong-password');
    await closeDialog(page);
    expect(await byTestId(page, 'delete-password').inputValue()).toBe('not-the-password');

    await page.route(`${api()}/delete-account`, (route) => route.abort('connectionrefused'));
    await askToDelete(page, 'keep-pass-1');
    await confirm(page);
    await dialog(page, 'خطا', CONNECTION);
    await closeDialog(page);
    await page.unroute(`${api()}/delete-account`);

    // a backend that does not know the call: the stand-in's own answer to a path it lacks
    await page.route(`${api()}/delete-account`, async (route) =>
      route.fulfill({ response: await route.fetch({ url: `${api()}/no-such-call` }) }),
    );
    await askToDelete(page, 'keep-pass-1');
    // Started before the confirmation and not awaited yet: the page opens as a result of that
    // press, so awaiting here would block until the timeout, and starting later could miss it.
    const opened = page.context().waitForEvent('page');
    await confirm(page);
    await byTestId(page, 'delete-by-maker').waitFor({ state: 'visible' });
    await expectText(byTestId(page, 'delete-by-maker-url'), DELETION_PAGE());
    // the web app's own deletion screen, in a page of its own
    const deletionPage = await opened;
    await deletionPage.waitForURL(DELETION_PAGE());
    await byTestId(deletionPage, 'screen-DeleteAccountScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'delete-confirm-dialog').waitFor({ state: 'detached' });
    await screenshot(page, 'account-delete-by-maker');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/deleteAccountScreen']);

    // nothing was deleted
    expect((await postForm('/login', { username: cell, password: 'keep-pass-1' })).status).toBe(200);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('too many tries: a stand-in with its login limit at 1 answers 429, and the screen says so', async () => {
    const strict = await startTestStandIn({ limits: { loginAttempts: 1 } });
    try {
      const token = await newUser(strict, '09351330003');
      const { page, errors } = await openLoggedIn(browser(), '/deleteAccountScreen', { token, user: { name: 'سخت گیر' } });
      // the deletion goes to the strict stand-in, where this login is
      await page.route(`${api()}/delete-account`, async (route) =>
        route.fulfill({ response: await route.fetch({ url: `${strict.api}/delete-account` }) }),
      );
      await byTestId(page, 'delete-password').waitFor({ state: 'visible' });
      await askToDelete(page, 'not-the-password');
      await confirm(page);
      await dialog(page, 'خطا', WRONG_PASSWORD);
      await closeDialog(page);
      // The single allowed try went to the wrong password above. This one carries the right
      // password and still gets the 429, so the limit wins over a correct password.
      await askToDelete(page, PASSWORD);
      await confirm(page);
      await dialog(page, 'خطا', TOO_MANY);
      await closeDialog(page);
      expect(await routeNames(page)).toEqual(['/MainScreen', '/deleteAccountScreen']);
      expect(errors).toEqual([]);
      await page.context().close();
    } finally {
      // Runs after a failed expectation too; otherwise the extra server would stay open beyond the
      // test.
      await strict.close();
    }
  });
});

describe('the privacy screen', () => {
  it('has its own address, is linked from the sign-up screen, and leads to the deletion', async () => {
    const { page, errors } = await openApp(browser(), '/registerScreen');
    await byTestId(page, 'signup-privacy-link').click();
    await byTestId(page, 'screen-PrivacyScreen').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/privacyScreen');
    await screenshot(page, 'privacy');
    // A click would scroll to the link by itself; this is done earlier so that the screenshot
    // shows the end of the text.
    await byTestId(page, 'profile-link-deleteAccount').scrollIntoViewIfNeeded();
    await screenshot(page, 'privacy-end');
    await byTestId(page, 'profile-link-deleteAccount').click();
    await byTestId(page, 'screen-DeleteAccountScreen').waitFor({ state: 'visible' });
    // a visitor, as the store listing's deletion page finds one: asked to log in first
    await byTestId(page, 'delete-log-in-first').waitFor({ state: 'visible' });
    await screenshot(page, 'account-delete-visitor');
    expect(errors).toEqual([]);
  });
});
