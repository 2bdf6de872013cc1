/*
 * Walks the app on a phone-sized page through sharing by clipboard, category addresses that
 * survive a reload, and the saved products and articles. Each test opens its own browser context
 * through phone, so it starts with empty storage, while reloads and full page loads inside the
 * test keep what the app stored. That is how the saved lists are proved to outlast the page.
 * Expected names and titles come from the backend or from the article opened, and the saved lists,
 * the clipboard and the addresses are compared with them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { byTestId, pastSplash, screenshot } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { e2eEnv } from './env';
import { openFirstArticle } from './newsSteps';

const browser = useBrowser();

/**
 * Looks for an id inside one named screen, because screens lower in the stack stay in the document
 * and can hold the same id. Taking the first match matters as well: Playwright refuses to act on a
 * locator that matches several elements.
 */
const inTop = (page: Page, className: string, id: string) =>
  byTestId(page, `screen-${className}`).locator(`[data-testid="${id}"]`).first();

/** A phone-sized page; `clipboard` grants the clipboard and takes the browser's own share away (headless has none to show). */
async function phone(
  path: string,
  { clipboard = false } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A fresh context shares no storage with other tests. The caller owns it and has to close it,
  // which the tests do in a finally block so that a failed expectation does not leave it open in
  // the shared browser.
  const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  if (clipboard) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2eEnv.webUrl });
    // An init script runs before the page's own scripts on every navigation, so share is still
    // gone after later page loads. It is deleted from the prototype because that is where the
    // browser defines it.
    await context.addInitScript(() => {
      // the page's own check is for a share function: with none it goes to the clipboard
      delete (Navigator.prototype as { share?: unknown }).share;
    });
  }
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is attached before the first navigation, so errors thrown while the app starts
  // are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(e2eEnv.webUrl + path);
  return { context, page, errors };
}

async function productName(id: string): Promise<string> {
  // The name is asked of the backend directly, so the expectations follow its data and not a text
  // written into the test.
  const answer = await fetch(`${e2eEnv.apiUrl}/get-products/${id}`, { headers: { Authorization: 'Bearer ', Module: 'crm' } });
  return (await answer.json()).data.name;
}

/**
 * Reading needs the clipboard-read permission, so this works only on a page opened with the
 * clipboard option and at the app's own origin.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** Taps share and checks the clipboard and the two-second message bar. */
async function sharesByClipboard(page: Page, tap: string, text: string): Promise<void> {
  await byTestId(page, tap).click();
  const bar = page.getByText('کپی شد', { exact: true });
  await bar.waitFor({ state: 'visible' });
  // The clock starts when the test notices the bar, a little after it appears, so the measured
  // time comes out short: a bar noticed 200 ms late and shown for 2000 ms measures about 1800. The
  // limit of 1500 leaves room for that, and the 5000 ms timeout catches a bar that stays.
  const shownAt = Date.now();
  expect(await clipboard(page)).toBe(text);
  await bar.waitFor({ state: 'hidden', timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
}

describe('sharing on the web', () => {
  it('the product screen and the article screen copy their title and web address', async () => {
    const { context, page, errors } = await phone('/productItemScreen/1', { clipboard: true });
    try {
      await inTop(page, 'ProductItemScreen', 'product-page').waitFor({ state: 'visible', timeout: 15000 });
      await sharesByClipboard(page, 'product-share', `${await productName('1')}\n${e2eEnv.webUrl}/productItemScreen/1`);

      // The article is opened in the same page, so the clipboard permission and the removed share
      // function still apply.
      const { id, title } = await openFirstArticle(page, e2eEnv.webUrl);
      await inTop(page, 'BlogDetailsScreen', 'share-button').waitFor({ state: 'visible' });
      await sharesByClipboard(page, 'share-button', `${title}\n${e2eEnv.webUrl}/BlogDetailsScreen/${id}`);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** The texts of the rows the top screen lists, once it has them. */
async function rows(page: Page, className: string, prefix: string): Promise<string[]> {
  // The prefix gathers numbered rows: category-box- matches category-box-0, category-box-1 and so
  // on. Reading all texts does not wait by itself, so the first row is awaited before. A list that
  // stays empty therefore ends in a timeout, not in an empty array.
  const list = byTestId(page, `screen-${className}`).locator(`[data-testid^="${prefix}"]`);
  await list.first().waitFor({ state: 'visible', timeout: 15000 });
  return list.allTextContents();
}

describe('category addresses', () => {
  it('a category and a product listing reload from their addresses to the same header and list', async () => {
    const { context, page, errors } = await phone('/');
    try {
      await pastSplash(page);
      await byTestId(page, 'tab-2').click();
      expect(new URL(page.url()).pathname).toBe('/categoryScreen');
      expect(new URL(page.url()).search).toBe('');
      // the root reloads from its bare address
      await reloadsTheSame(page, 'CategoryScreen', 'category-box-');
      await inTop(page, 'CategoryScreen', 'category-list').getByText('دسته بندی محصولات').first().waitFor();
      // down the tree to the first product listing, reloading each category on the way
      for (let depth = 0; depth < 5; depth++) {
        // Counted before the tap, because a subcategory opens as one more CategoryScreen above the
        // present one. From one screen, a tap leads either to two of them or to a product listing,
        // and the wait below accepts both.
        const screens = await page.locator('[data-testid="screen-CategoryScreen"]').count();
        await byTestId(page, 'screen-CategoryScreen').locator('[data-testid="category-box-0"]').click();
        await page.waitForFunction(
          (count) =>
            document.querySelectorAll('[data-testid="screen-CategoryScreen"]').length > count ||
            document.querySelector('[data-testid="screen-CategoryProductsScreen"]') !== null,
          screens,
        );
        // A product listing ends the descent. If five taps reach none, the loop runs out and the
        // address check after it fails.
        if ((await page.locator('[data-testid="screen-CategoryProductsScreen"]').count()) > 0) break;
        await reloadsTheSame(page, 'CategoryScreen', 'category-box-');
      }
      expect(new URL(page.url()).pathname).toMatch(/^\/categoryProductsScreen\/[^/]+$/);
      await reloadsTheSame(page, 'CategoryProductsScreen', 'product-card-');
      await screenshot(page, 'category-products-by-address');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Reloads the page: the same address, and the same list under the same header (the list's whole text). */
async function reloadsTheSame(page: Page, className: string, prefix: string): Promise<void> {
  // Category screens and product listings keep their rows in containers with different ids. Any
  // class name other than CategoryScreen is taken as a product listing.
  const list = className === 'CategoryScreen' ? 'category-list' : 'product-grid';
  // Called before and after the reload. It waits for the rows first, so the address and the whole
  // text are read from a filled list and not from one still loading.
  const seen = async () => {
    const shown = await rows(page, className, prefix);
    return { url: page.url(), rows: shown, whole: await inTop(page, className, list).textContent() };
  };
  const before = await seen();
  expect(before.rows.length).toBeGreaterThan(0);
  await page.reload();
  expect(await seen()).toEqual(before);
}

describe('saved products', () => {
  it('the heart saves a product; the list opens it; one tap removes it and the bar undoes that', async () => {
    const name = await productName('1');
    const { context, page, errors } = await phone('/productItemScreen/1');
    try {
      const heart = inTop(page, 'ProductItemScreen', 'product-save');
      await heart.waitFor({ state: 'visible', timeout: 15000 });
      // The heart's label doubles as its state: it offers to save at first, and once the product
      // is saved it begins with the word for removing.
      expect(await heart.getAttribute('aria-label')).toBe('ذخیره محصول');
      await heart.click();
      // Waiting for the label to turn makes sure the tap was handled before the full page load
      // that follows, which drops whatever the app holds only in memory.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="product-save"]')?.getAttribute('aria-label')?.startsWith('حذف'),
      );

      // from the head of the catalogue
      await page.goto(e2eEnv.webUrl);
      await pastSplash(page);
      await byTestId(page, 'tab-2').click();
      await inTop(page, 'CategoryScreen', 'category-box-0').waitFor({ state: 'visible', timeout: 15000 });
      await screenshot(page, 'category-root-saved-products');
      await inTop(page, 'CategoryScreen', 'open-saved-products').click();
      // The row may show more than the name, so its text only has to contain it.
      expect(await rows(page, 'SavedProductsScreen', 'saved-product-0-open')).toEqual([expect.stringContaining(name)]);
      expect(new URL(page.url()).pathname).toBe('/savedProductsScreen');
      await screenshot(page, 'saved-products');

      await inTop(page, 'SavedProductsScreen', 'saved-product-0-remove').click();
      // The empty notice is awaited first, so the row found after the undo is one that came back
      // and not one that had never left.
      await inTop(page, 'SavedProductsScreen', 'saved-products-empty').waitFor({ state: 'visible' });
      await page.getByText('بازگرداندن', { exact: true }).click();
      expect(await rows(page, 'SavedProductsScreen', 'saved-product-0-open')).toEqual([expect.stringContaining(name)]);
      await inTop(page, 'SavedProductsScreen', 'saved-product-0-open').click();
      await inTop(page, 'ProductItemScreen', 'product-page').waitFor({ state: 'visible', timeout: 15000 });
      expect(new URL(page.url()).pathname).toBe('/productItemScreen/1');

      // from the profile hub, logged out; a removal not undone stays removed after a reload
      await page.goto(`${e2eEnv.webUrl}/profileMainScreen`);
      await inTop(page, 'ProfileMainScreen', 'profile-link-savedProducts').waitFor({ state: 'visible' });
      await screenshot(page, 'profile-saved-products-logged-out');
      await inTop(page, 'ProfileMainScreen', 'profile-link-savedProducts').click();
      await inTop(page, 'SavedProductsScreen', 'saved-product-0-remove').click();
      const bar = page.getByText('از محصولات ذخیره شده حذف شد', { exact: true });
      await bar.waitFor({ state: 'visible' });
      // Once the bar is gone the removal can no longer be undone from it. The reload then shows
      // that the removal itself was stored.
      await bar.waitFor({ state: 'hidden', timeout: 5000 });
      await page.reload();
      await inTop(page, 'SavedProductsScreen', 'saved-products-empty').waitFor({ state: 'visible' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('saved articles', () => {
  it("the article's heart saves it; the saved screen lists it, after a reload too, opens it, and undoes a removal", async () => {
    const { context, page, errors } = await phone('/');
    try {
      const { id, title } = await openFirstArticle(page, e2eEnv.webUrl);
      const heart = inTop(page, 'BlogDetailsScreen', 'article-save');
      await heart.waitFor({ state: 'visible', timeout: 15000 });
      expect(await heart.getAttribute('aria-label')).toBe('ذخیره خبر');
      await heart.click();
      // As with products, the changed label shows that the save was handled before the page is
      // left by a full load.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="article-save"]')?.getAttribute('aria-label')?.startsWith('حذف'),
      );
      await screenshot(page, 'article-saved');

      // from the profile hub; still there after a reload
      await page.goto(`${e2eEnv.webUrl}/profileMainScreen`);
      // The link's id speaks of products, but the screen it opens lists saved articles as well.
      await inTop(page, 'ProfileMainScreen', 'profile-link-savedProducts').click();
      expect(await rows(page, 'SavedProductsScreen', 'saved-article-0-open')).toEqual([expect.stringContaining(title)]);
      // The two kinds are kept apart on the one screen: with only an article saved, the products
      // part must still show its own empty notice.
      await inTop(page, 'SavedProductsScreen', 'saved-products-empty').waitFor({ state: 'visible' });
      await page.reload();
      expect(await rows(page, 'SavedProductsScreen', 'saved-article-0-open')).toEqual([expect.stringContaining(title)]);
      await screenshot(page, 'saved-articles');

      await inTop(page, 'SavedProductsScreen', 'saved-article-0-open').click();
      await inTop(page, 'BlogDetailsScreen', 'blog-details-title').waitFor({ state: 'visible', timeout: 15000 });
      expect(await inTop(page, 'BlogDetailsScreen', 'blog-details-title').textContent()).toBe(title);
      expect(new URL(page.url()).pathname).toBe(`/BlogDetailsScreen/${id}`);
      // Going back from the article returns to the saved screen, where the removal below needs the
      // row to be present again.
      await page.goBack();

      await inTop(page, 'SavedProductsScreen', 'saved-article-0-remove').click();
      await inTop(page, 'SavedProductsScreen', 'saved-articles-empty').waitFor({ state: 'visible' });
      await page.getByText('از اخبار ذخیره شده حذف شد', { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, 'saved-article-removed');
      await page.getByText('بازگرداندن', { exact: true }).click();
      // Checked twice on purpose: here the undo has brought the row back on the screen, and after
      // the reload the same row has to come from storage.
      expect(await rows(page, 'SavedProductsScreen', 'saved-article-0-open')).toEqual([expect.stringContaining(title)]);
      await page.reload();
      expect(await rows(page, 'SavedProductsScreen', 'saved-article-0-open')).toEqual([expect.stringContaining(title)]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
