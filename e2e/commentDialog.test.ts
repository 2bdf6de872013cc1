// The new-comment dialog when a comment does not go through, and comments that cannot be fetched: each says
// why, keeps the typed text, and offers the way on.
import type { Page, Route } from 'playwright-core';
import { byTestId, expectText, openApp, pastSplash, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { E2E_REQUEST_TIMEOUT_MS } from './globalSetup';
import { openNewestArticle } from './newsSteps';
import { account, api, logInOnScreen, openLoggedIn, submitLogin } from './session';

/**
 * useBrowser registers its hooks here at the top level, and the browser starts in beforeAll, so
 * browser() has to be called inside a test: at this level it would throw.
 */
const browser = useBrowser();

/** From the news tab to the comments of the newest article, with its first comments drawn. */
async function newestComments(page: Page) {
  // Leaves the page on the comments screen with at least one comment drawn. The wait for the box
  // matters because the screen becomes visible before its list need have arrived, and an article
  // without comments would time out here.
  await openNewestArticle(page);
  await byTestId(page, 'article-comments').click();
  await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
}

/**
 * For a page where a login is stored: logged out, the same button brings up the invitation instead
 * of the form, which is why the first test clicks it directly.
 */
async function openDialog(page: Page) {
  await byTestId(page, 'add-comment-button').click();
  await byTestId(page, 'new-comment').waitFor({ state: 'visible' });
}

/** The comment posts the page sends, counted as they go out. */
function commentPosts(page: Page): string[] {
  const posts: string[] = [];
  // The listener hears requests sent from now on, so this has to be called before the first send.
  // The returned array is live and grows as posts go out. The method check keeps the list's own
  // GET requests to the same path out of the count.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/comments'))
      posts.push(request.postData() ?? '');
  });
  return posts;
}

describe('the new-comment dialog', () => {
  it('logged out: the invitation before any typing; the login comes back to the same comments, the draft survives a reload', async () => {
    const cell = '09150000143';
    await account(cell, 'comment-pass', 'نویسنده آزمون');
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await newestComments(page);
    // the address names the article
    const address = page.url();
    expect(new URL(address).pathname + new URL(address).search).toBe('/BlogCommentsScreen/32?type=article');
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment-login-needed').waitFor({ state: 'visible' });
    // count() looks once and does not wait, so the zero means something only because the
    // invitation has already been awaited above.
    expect(await byTestId(page, 'new-comment-text').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-logged-out');
    await byTestId(page, 'unlogin-login-button').click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    // The dialog has to go away along with the step to the login screen; a dialog left open would
    // lie over the login form.
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual([
      '/MainScreen',
      '/BlogScreen',
      '/BlogDetailsScreen',
      '/BlogCommentsScreen',
      '/loginScreen',
    ]);

    await submitLogin(page, cell, 'comment-pass');
    await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
    // The login rebuilds the route stack: before it there were five routes, after it the main
    // screen with the comments directly on top. The news list and the article are no longer
    // beneath.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogCommentsScreen']);
    expect(page.url()).toBe(address);
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('پیش‌نویس پیش از بارگذاری دوباره');
    // Escape closes the dialog without sending, so the text has to outlive the dialog first and
    // then the page.
    await page.keyboard.press('Escape');
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'detached' });

    // A reload throws away the page's memory, so a draft held just in a variable or in component
    // state would be lost at this point.
    await page.reload();
    await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
    await openDialog(page);
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('پیش‌نویس پیش از بارگذاری دوباره');
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-draft-after-reload');
    expect(errors).toEqual([]);
  });

  it('a send whose login the backend no longer takes: the login it asks for comes back with the text, which then goes', async () => {
    const cell = '09150000144';
    await account(cell, 'comment-pass', 'نویسنده آزمون');
    // a stored login the stand-in never gave
    const { page, errors } = await openLoggedIn(browser(), '/MainScreen');
    await pastSplash(page);
    // Counting starts before the first send, so that the refused post is included in the total
    // checked at the end.
    const posts = commentPosts(page);
    await newestComments(page);
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('نظری که پس از ورود می‌رود');
    await byTestId(page, 'new-comment-send').click();
    // the login has ended here too: the invitation takes the form's place
    await byTestId(page, 'new-comment-login-needed').waitFor({ state: 'visible' });
    const login = byTestId(page, 'unlogin-login-button');
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-login-ended');
    await login.click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await submitLogin(page, cell, 'comment-pass');
    await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogCommentsScreen']);
    await openDialog(page);
    // The draft is read before the second send: the text has come through the refusal, the closed
    // dialog and the login without being typed again.
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظری که پس از ورود می‌رود');
    await byTestId(page, 'new-comment-send').click();
    // first() is needed because a locator that matches several elements makes waitFor throw, and
    // the text may stand in more than one place.
    await page.getByText('نظری که پس از ورود می‌رود', { exact: true }).first().waitFor({ state: 'visible' });
    // One post refused under the stored login and one accepted after the new login make two. A
    // third would mean the app had also sent the draft on its own after the login.
    expect(posts).toHaveLength(2);
    // sent: the draft is gone
    await openDialog(page);
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('an empty text is not sent; the field counts characters and stops at 2000', async () => {
    // a stored login: the form shows; nothing is sent, so it need not be one the stand-in gave
    const { page, errors } = await openLoggedIn(browser(), '/MainScreen');
    await pastSplash(page);
    const posts = commentPosts(page);
    await newestComments(page);
    await openDialog(page);
    // Three spaces rather than an empty string: a text of nothing but whitespace counts as empty
    // too.
    await byTestId(page, 'new-comment-text').fill('   ');
    await byTestId(page, 'new-comment-send').click();
    await expectText(byTestId(page, 'new-comment-error'), 'متن کامنت را بنویسید');
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-empty');
    // Checked after the error is shown, when the send has already been decided; straight after the
    // click an empty array would prove little.
    expect(posts).toEqual([]);
    // Clears the three spaces, because pressSequentially adds to what the field holds: with them
    // left in, the four letters typed next would give 7/2000 instead of 4/2000.
    await byTestId(page, 'new-comment-text').fill('');
    await byTestId(page, 'new-comment-text').pressSequentially('سلام');
    await expectText(byTestId(page, 'new-comment-text-counter'), '4/2000');
    // 2100 letters go in and 2000 stay, so the last 100 are dropped, and the counter has to show
    // the kept length rather than the offered one.
    await byTestId(page, 'new-comment-text').fill('ک'.repeat(2100));
    expect((await byTestId(page, 'new-comment-text').inputValue()).length).toBe(2000);
    await expectText(byTestId(page, 'new-comment-text-counter'), '2000/2000');
    expect(errors).toEqual([]);
  });

  it('a refusal shows the stand-in’s own reason and keeps the text', async () => {
    const cell = '09150000141';
    await account(cell, 'comment-pass', 'نویسنده آزمون');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await logInOnScreen(page, cell, 'comment-pass');
    await newestComments(page);
    // the post reaches the stand-in with a text over its limit, which it refuses in its own words
    await page.route(`${api()}/comments`, (route: Route) => {
      // Requests other than POST pass through unchanged. The field itself stops at 2000
      // characters, so a text over the limit cannot be typed and has to be put in on the way out.
      const request = route.request();
      if (request.method() !== 'POST') return route.continue();
      const body = JSON.parse(request.postData() ?? '{}') as Record<string, string>;
      // The spread comes first so that the new message wins over the typed one while the other
      // fields of the body stay as the app sent them. 2001 letters are one over the limit.
      return route.continue({ postData: JSON.stringify({ ...body, message: 'ب'.repeat(2001) }) });
    });
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('نظری که پذیرفته نمی‌شود');
    await byTestId(page, 'new-comment-send').click();
    await expectText(byTestId(page, 'new-comment-error'), 'متن نظر نباید بیشتر از ۲۰۰۰ کاراکتر باشد.');
    // The field still holds the typed sentence, not the 2001 letters that went out in its place.
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظری که پذیرفته نمی‌شود');
    // This refusal concerns the text and not the login, so no way to log in is offered beside the
    // error.
    expect(await byTestId(page, 'new-comment-login').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-refused');
    expect(errors).toEqual([]);
  });

  it('a post nobody answers: the connection text after the time-out, with the text kept', async () => {
    const cell = '09150000142';
    await account(cell, 'comment-pass', 'نویسنده آزمون');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    await logInOnScreen(page, cell, 'comment-pass');
    await newestComments(page);
    // the post is taken and never answered
    await page.route(`${api()}/comments`, (route: Route) => (route.request().method() === 'POST' ? undefined : route.continue()));
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('نظری که جوابی نگرفت');
    await byTestId(page, 'new-comment-send').click();
    // Seeing the loading state first shows that the post is under way, so the error awaited next
    // comes from waiting in vain and not from a check before sending.
    await byTestId(page, 'new-comment-loading').waitFor({ state: 'visible' });
    // The error is due only once the request has timed out, so the wait covers
    // E2E_REQUEST_TIMEOUT_MS and leaves 15 seconds more for a slow machine.
    await byTestId(page, 'new-comment-error').waitFor({ state: 'visible', timeout: E2E_REQUEST_TIMEOUT_MS + 15_000 });
    await expectText(byTestId(page, 'new-comment-error'), 'کامنت ثبت نشد؛ اتصال را بررسی کنید و دوباره تلاش کنید');
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظری که جوابی نگرفت');
    // The test's own limit of 60 seconds has to exceed the long wait for the error plus the login
    // and the way to the comments before it.
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('comments that cannot be fetched', () => {
  it('show the retry box, not "no comments"; the retry lists them', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    // Compares the path alone, so the query of the list request does not matter. Kept in a
    // constant, as fail is, because unroute takes a handler away by the same two references that
    // route was given.
    const isList = (url: URL) => url.pathname.endsWith('/api/v1/comments');
    const fail = (route: Route) => (route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue());
    await page.route(isList, fail);
    await openNewestArticle(page);
    await byTestId(page, 'article-comments').click();
    // last() picks the box latest in the document when several lists are present.
    const failed = page.locator('[data-testid="comments-list"] [data-testid="fetch-failed"]').last();
    await failed.waitFor({ state: 'visible' });
    // Looked for after the failure box is visible: while the list is still loading, the "no
    // comments" text would be absent anyway.
    expect(await page.getByText('کامنتی یافت نشد', { exact: true }).count()).toBe(0);
    await screenshot(page, 'comments-fetch-failed');
    // Has to come before the retry, or the new request would be aborted like the first.
    await page.unroute(isList, fail);
    await failed.getByTestId('fetch-retry').click();
    await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('the retry box says which failure it was', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    const isList = (url: URL) => url.pathname.endsWith('/api/v1/comments');
    // Each entry holds the ending of the screenshot's name, the way the list request is answered,
    // and the reason the box must show. The third answers with status 200 but with HTML, so a good
    // status alone must not pass for a list.
    const failures: [string, (route: Route) => Promise<void>, string][] = [
      ['not-reached', (route) => route.abort('connectionrefused'), 'سرور در دسترس نبود؛ اتصال را بررسی کنید'],
      [
        'error-answer',
        (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }),
        'سرور با خطا پاسخ داد',
      ],
      [
        'unreadable',
        (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
        'پاسخ سرور قابل خواندن نبود',
      ],
    ];
    await openNewestArticle(page);
    await byTestId(page, 'screen-BlogDetailsScreen').waitFor({ state: 'visible' });
    for (const [name, fail, reason] of failures) {
      // Set before the click, since opening the comments is what sends the list request.
      await page.route(isList, fail);
      await byTestId(page, 'article-comments').click();
      const failed = page.locator('[data-testid="comments-list"] [data-testid="fetch-failed"]').last();
      await failed.waitFor({ state: 'visible' });
      await expectText(failed.getByTestId('fetch-failed-reason'), reason);
      expect(await failed.getByText('دریافت اطلاعات انجام نشد', { exact: true }).isVisible()).toBe(true);
      expect(await failed.getByText('تلاش مجدد', { exact: true }).isVisible()).toBe(true);
      await screenshot(page, `comments-fetch-failed-${name}`);
      await page.unroute(isList, fail);
      // Back on the article, the next round opens the comments anew and so fetches them again
      // under its own failure.
      await page.goBack();
      await byTestId(page, 'screen-BlogDetailsScreen').waitFor({ state: 'visible' });
    }
    expect(errors).toEqual([]);
  });
});
