/*
 * Drives an article's comments screen through paging, posting, failed posts and a switch to
 * another article. The tests open the app, some with a login, walk to the comments through
 * newestComments, and then compare the texts that messages reads from the list and the route stack
 * before and after an action. Where a request has to fail or wait, a route handler set before the
 * action that sends it aborts or holds it. Every test ends by requiring that the page collected no
 * errors.
 */
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { openNewestArticle } from './newsSteps';
import { account, api, logInOnScreen, openLoggedIn } from './session';

const browser = useBrowser();

/**
 * Reads all the texts in one call inside the page, in document order, so the result is a single
 * snapshot. It waits for the list element but not for its rows: a list still loading gives an
 * empty array, so callers wait for comment boxes first.
 */
const messages = (page: Page) =>
  byTestId(page, 'comments-list').evaluate((list) =>
    [...list.querySelectorAll('[data-testid="comment-message"]')].map((node) => node.textContent ?? ''),
  );

/** From the news tab to the comments of the newest article (the stand-in gives it 23 comments). */
async function newestComments(page: Page) {
  await openNewestArticle(page);
  await byTestId(page, 'article-comments').click();
  await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'comment-box').waitFor({ state: 'visible' });
}

async function loggedIn(page: Page, cell: string) {
  // The account has to exist before the form is sent. The page is then taken to the login screen
  // by address, which loads the app afresh, so a test sets its route handlers after this call.
  await account(cell, 'comment-pass', 'نویسنده آزمون');
  await page.goto(`${e2eEnv.webUrl}/loginScreen`);
  await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
  await logInOnScreen(page, cell, 'comment-pass');
}

describe('comments of an article', () => {
  it('the article screen opens its comments: ten, then the next page at the end', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await newestComments(page);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen', '/BlogDetailsScreen', '/BlogCommentsScreen']);
    // Exactly ten: the first page has arrived and the second has not been fetched before any
    // scrolling.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="comment-box"]').length === 10);
    const author = byTestId(page, 'comment-author');
    expect(await author.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await screenshot(page, 'comments');
    // scrolled again at each look: a first scroll can come before the list has measured its rows
    await page.waitForFunction(
      () => {
        // at(-1) takes the last list in the document, in case another stands before it.
        const list = [...document.querySelectorAll('[data-testid="comments-list"]')].at(-1);
        // The check itself scrolls, so each look that finds too few rows also pushes the list to
        // its end again.
        if (list) list.scrollTop = list.scrollHeight;
        // One row beyond the first ten is proof enough that the next page came; waiting for all 23
        // would need a third page.
        return document.querySelectorAll('[data-testid="comment-box"]').length > 10;
      },
      undefined,
      { polling: 500 },
    );
    expect(errors).toEqual([]);
  });

  it('a posted comment is listed by the fresh comments screen that takes the old one’s place', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await loggedIn(page, '09150000131');
    await newestComments(page);
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment').waitFor({ state: 'visible' });
    // The time makes the text unique to this run, so a comment left by an earlier run cannot be
    // counted as this one.
    const text = `نظر آزمون ${Date.now()}`;
    await byTestId(page, 'new-comment-text').fill(text);
    await page.waitForTimeout(300);
    await screenshot(page, 'comments-new');
    // Two quick clicks stand for an impatient user; the count of this text in the list shows below
    // whether the second one also sent.
    await byTestId(page, 'new-comment-send').dblclick();
    // querySelector gives the first message in the document, so the new comment must head the
    // list. The text is passed as an argument because the function runs in the page and cannot see
    // the test's variables.
    await page.waitForFunction((typed) => document.querySelector('[data-testid="comment-message"]')?.textContent === typed, text);
    expect(await byTestId(page, 'new-comment-dialog').count()).toBe(0);
    // Still four routes: the fresh comments screen replaced the old one. Had it been pushed on
    // top, the last route would appear twice.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen', '/BlogDetailsScreen', '/BlogCommentsScreen']);
    // the double tap sent one comment
    expect((await messages(page)).filter((message) => message === text)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a post that gets no answer says so and keeps the typed text in the dialog', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await loggedIn(page, '09150000132');
    await newestComments(page);
    // the stand-in stopped, as far as the post can tell: nothing answers on its port
    await page.route(`${api()}/comments`, (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue(),
    );
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="comment-box"]').length >= 10);
    // Taken before the dialog opens and after at least ten rows are drawn, so there is a full
    // first page to compare with.
    const before = await messages(page);
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment-text').fill('این نظر نباید گم شود');
    await byTestId(page, 'new-comment-send').click();
    await byTestId(page, 'new-comment-error').waitFor({ state: 'visible' });
    expect(await byTestId(page, 'new-comment-text').inputValue()).toBe('این نظر نباید گم شود');
    await screenshot(page, 'comments-post-failed');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/BlogScreen', '/BlogDetailsScreen', '/BlogCommentsScreen']);
    await page.keyboard.press('Escape');
    // the list as it was (it may have drawn more of its rows meanwhile); on a busy machine it draws them again in
    // batches after the send's loading state, so wait until it has as many as before
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="comment-message"]').length >= count,
      before.length,
    );
    const after = await messages(page);
    // The list may have grown meanwhile: with 10 rows before and 20 after, just the first 10 are
    // compared.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(after).not.toContain('این نظر نباید گم شود');
    expect(errors).toEqual([]);
  });

  it('a post whose login the backend does not take is refused and the login asked for, not taken for sent', async () => {
    // a stored login the stand-in never gave: the form shows, the post is refused
    const { page, errors } = await openLoggedIn(browser(), '/MainScreen');
    await pastSplash(page);
    await newestComments(page);
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment-text').fill('بدون ورود');
    // Taken with the dialog already open, so the comparison after the refusal shows that the app
    // did not move to the login screen by itself.
    const before = await routeNames(page);
    await byTestId(page, 'new-comment-send').click();
    // the login has ended here too: the dialog stays, with the log-in invitation
    await byTestId(page, 'new-comment-login-needed').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(before);
    expect(await messages(page)).not.toContain('بدون ورود');
    expect(errors).toEqual([]);
  });

  it("opened after another article's, the comments screen shows its loading state until its own first page arrives", async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await pastSplash(page);
    await newestComments(page);
    // Kept from the first article, to tell its comments from those of the second one later.
    const newest = await messages(page);
    await page.goBack();
    await byTestId(page, 'screen-BlogDetailsScreen').waitFor({ state: 'visible' });
    await page.goBack();
    await byTestId(page, 'screen-BlogScreen').waitFor({ state: 'visible' });
    // the next article's comments are held back until the test lets them go
    let release = () => {};
    // A promise runs its function at once, so release is already the real resolve when the handler
    // below is set. Once it has been called, later requests pass the wait without delay.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith('/api/v1/comments') && url.searchParams.get('rel_id') === '29',
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await byTestId(page, 'screen-BlogScreen').locator('[data-testid="blog-row-29"]').click();
    await byTestId(page, 'article-comments').click();
    await byTestId(page, 'screen-CommentsScreen').waitFor({ state: 'visible' });
    const list = byTestId(page, 'comments-list');
    await list.locator('[data-testid="loading-indicator"]').waitFor({ state: 'visible' });
    // With the answer held back, a row here could only be a leftover of the article opened before.
    expect(await list.locator('[data-testid="comment-box"]').count()).toBe(0);
    await screenshot(page, 'comments-other-article-loading');
    release();
    await list.locator('[data-testid="comment-box"]').first().waitFor({ state: 'visible' });
    const own = await messages(page);
    expect(own).toHaveLength(5);
    // Both sides have five entries, so the comparison turns on the texts. Against the whole of
    // newest, the difference in length alone would make it pass.
    expect(own).not.toEqual(newest.slice(0, 5));
    expect(errors).toEqual([]);
  });
});
