// The new-comment dialog when a comment does not go through, and comments that cannot be fetched: each says
// why, keeps the typed text, and offers the way on.
import type { Page, Route } from 'playwright-core';
import { byTestId, expectText, openApp, pastSplash, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { E2E_REQUEST_TIMEOUT_MS } from './globalSetup';
import { openNewestArticle } from './newsSteps';
import { account, api, logInOnScreen } from './session';

/**
 * Registers the browser's hooks for this file and hands back a getter. Asking it for the browser
 * before beforeAll has run throws, so the call stays inside the tests.
 */
const browser = useBrowser();

/** From the news tab to the comments of the newest article, with its first comments drawn. */
async function newestComments(page: Page) {
  await openNewestArticle(page);
  await byTestId(page, 'article-comments').click();
  await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
  // The screen can stand before its comments have been fetched. Waiting for a comment row as well
  // means the tests go on with a filled list.
  await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
}

async function openDialog(page: Page) {
  await byTestId(page, 'add-comment-button').click();
  await byTestId(page, 'new-comment').waitFor({ state: 'visible' });
}

/** The comment posts the page sends, counted as they go out. */
function commentPosts(page: Page): string[] {
  // Handed back at once and filled later by the listener. Call this before the action whose posts
  // matter, as requests already gone out are missed, and read the array after it.
  const posts: string[] = [];
  page.on('request', (request) => {
    // The path is compared without its query, and the method is looked at too because the list is
    // fetched from the same path with GET. A post with no body still counts, as an empty string.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/comments'))
      posts.push(request.postData() ?? '');
  });
  return posts;
}

describe('the new-comment dialog', () => {
  it('logged out: says a login is needed, keeps the text, and its button opens the login screen', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await newestComments(page);
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('نظر بدون ورود');
    await byTestId(page, 'new-comment-send').click();
    await expectText(byTestId(page, 'new-comment-error'), 'برای ثبت کامنت باید وارد حساب کاربری خود شوید');
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظر بدون ورود');
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-logged-out');
    await byTestId(page, 'new-comment-login').click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    // Detached, not merely hidden: the dialog has to leave the page, since one covered by the
    // login screen would still be there on the way back.
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'detached' });
    // The login screen is pushed on top of the comments, so the whole path stays below it. The
    // dialog adds no route of its own.
    expect(await routeNames(page)).toEqual([
      '/MainScreen',
      '/BlogScreen',
      '/BlogDetailsScreen',
      '/BlogCommentsScreen',
      '/loginScreen',
    ]);
    expect(errors).toEqual([]);
  });

  it('an empty text is not sent; the field counts characters and stops at 2000', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    const posts = commentPosts(page);
    await newestComments(page);
    await openDialog(page);
    // Three spaces rather than nothing: text made of blanks alone has to be treated as empty.
    await byTestId(page, 'new-comment-text').fill('   ');
    await byTestId(page, 'new-comment-send').click();
    await expectText(byTestId(page, 'new-comment-error'), 'متن کامنت را بنویسید');
    // Besides settling the picture, the pause gives a post sent by mistake time to show up before
    // the count is read below.
    await page.waitForTimeout(300);
    await screenshot(page, 'comment-dialog-empty');
    expect(posts).toEqual([]);
    // Clears the three spaces, so the four letters typed next are all the counter has to count.
    // They go in key by key, as a person types.
    await byTestId(page, 'new-comment-text').fill('');
    await byTestId(page, 'new-comment-text').pressSequentially('سلام');
    await expectText(byTestId(page, 'new-comment-text-counter'), '4/2000');
    // Offers 2100 letters at once: the field has to drop the last 100, and the counter has to
    // agree with what the field kept.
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
      const request = route.request();
      // Other methods at this address go through untouched. The handler is set after the comments
      // are drawn, so only the dialog's post is changed.
      if (request.method() !== 'POST') return route.continue();
      const body = JSON.parse(request.postData() ?? '{}') as Record<string, string>;
      // The field itself stops at 2000, so typing cannot bring about this refusal. The message is
      // swapped on the way for one of 2001 letters, one over, while the other fields of the body
      // stay as the app sent them.
      return route.continue({ postData: JSON.stringify({ ...body, message: 'ب'.repeat(2001) }) });
    });
    await openDialog(page);
    await byTestId(page, 'new-comment-text').fill('نظری که پذیرفته نمی‌شود');
    await byTestId(page, 'new-comment-send').click();
    await expectText(byTestId(page, 'new-comment-error'), 'متن نظر نباید بیشتر از ۲۰۰۰ کاراکتر باشد.');
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظری که پذیرفته نمی‌شود');
    // The login button belongs to the logged-out error alone: a refusal met by somebody already
    // logged in must not offer it.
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
    // Seen first, this shows that the post is under way, so the error below comes from the wait
    // running out and not from a check made before sending.
    await byTestId(page, 'new-comment-loading').waitFor({ state: 'visible' });
    // The suite's build gives up on a request after 10 s. With 15 s on top this waits up to 25 s,
    // which fits in the 60 s the test is given together with the login before it.
    await byTestId(page, 'new-comment-error').waitFor({ state: 'visible', timeout: E2E_REQUEST_TIMEOUT_MS + 15_000 });
    await expectText(byTestId(page, 'new-comment-error'), 'کامنت ثبت نشد؛ اتصال را بررسی کنید و دوباره تلاش کنید');
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('نظری که جوابی نگرفت');
    expect(errors).toEqual([]);
  }, 60_000);
});

describe('comments that cannot be fetched', () => {
  it('show the retry box, not "no comments"; the retry lists them', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    // Looks at the path only, so a list request matches whatever query it carries. A plain address
    // given to page.route would have to match the whole URL, query included.
    const isList = (url: URL) => url.pathname.endsWith('/api/v1/comments');
    // The connection is refused at once, so the retry box comes without waiting for the request
    // time-out. The handler is kept in a constant because unroute needs the same one to take it
    // off again.
    const fail = (route: Route) => (route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue());
    await page.route(isList, fail);
    await openNewestArticle(page);
    await byTestId(page, 'article-comments').click();
    const failed = page.locator('[data-testid="comments-list"] [data-testid="fetch-failed"]').last();
    await failed.waitFor({ state: 'visible' });
    // count() does not wait, so it has to follow the retry box: asked earlier, it would give 0
    // simply because nothing was drawn yet.
    expect(await page.getByText('کامنتی یافت نشد', { exact: true }).count()).toBe(0);
    await screenshot(page, 'comments-fetch-failed');
    // Must come before the retry is pressed, or the second fetch would be refused like the first.
    await page.unroute(isList, fail);
    await failed.getByTestId('fetch-retry').click();
    await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
