import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { type StandIn, startStandIn } from '../backend/app';
import { byTestId, expectText, openApp, pastSplash, routeNames, routeNamesOnceThey, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';

const browser = useBrowser();

/** The screen of that class on top (those below stay in the page). */
const top = (page: Page, className: string) => byTestId(page, `screen-${className}`);
/**
 * Looks inside the top screen only: ids such as category-box-0 and tab-2 exist on each category
 * screen in the stack.
 */
const inTop = (page: Page, className: string, id: string) => top(page, className).locator(`[data-testid="${id}"]`).first();

/**
 * Waits until at least `depth` screens of this class are in the page and the newest has stopped
 * loading. The count covers this class alone, not the whole stack: the third category screen is
 * depth 3, while the products screen above it is depth 1. A screen showing a failed fetch passes
 * too, since only the loading indicator is looked for.
 */
async function shown(page: Page, className: string, depth: number): Promise<void> {
  await page.waitForFunction(
    ([name, count]) => {
      const screens = document.querySelectorAll(`[data-testid="screen-${name}"]`);
      const last = screens[screens.length - 1];
      return screens.length >= (count as number) && !last?.querySelector('[data-testid="loading-indicator"]');
    },
    [className, depth] as const,
  );
}

/** The catalogue as the stand-in serves it, read straight from it. */
async function catalogue(path: string) {
  // Sent from the test process, not the page, so no route set on the page touches it.
  const answer = await fetch(`${e2eEnv.apiUrl}${path}`, { headers: { Authorization: 'Bearer ', Module: 'crm' } });
  return (await answer.json()).data;
}

/** True once every picture in the top screen has loaded with a real size. */
async function picturesLoaded(page: Page, className: string): Promise<void> {
  await page.waitForFunction((name) => {
    const screens = document.querySelectorAll(`[data-testid="screen-${name}"]`);
    const images = [...(screens[screens.length - 1]?.querySelectorAll('img') ?? [])];
    // The length check is needed because `every` is true for an empty list, and the width check
    // because a broken picture also counts as complete.
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  }, className);
  await page.waitForTimeout(300); // the pictures' fade-in
}

describe('the catalogue walk', () => {
  it('products tab → root → sub-categories → leaf → cards → product; back walks up one level at a time', async () => {
    const { page, errors } = await openApp(browser());
    await pastSplash(page);
    // Each query takes the first entry under the one before, which is the path that tapping
    // category-box-0 follows on each screen.
    const [power] = await catalogue('/get-product-categories?filters[parent_id]=(null)');
    const [lowVoltage] = await catalogue(`/get-product-categories?filters[parent_id]=${power.id}`);
    const [leaf] = await catalogue(`/get-product-categories?filters[parent_id]=${lowVoltage.id}`);
    const products = await catalogue(`/get-products?filters[product_category]=${leaf.id}`);
    const product = await catalogue(`/get-products/${products[0].id}`);
    // The walk depends on this: a category without children opens its products, not one more
    // category screen.
    expect(leaf.children_count).toBe(0);

    await byTestId(page, 'tab-2').click();
    await shown(page, 'CategoryScreen', 1);
    await top(page, 'CategoryScreen').getByText('دسته بندی محصولات', { exact: true }).waitFor();
    await top(page, 'CategoryScreen').getByText('PRODUCTS CATEGORIES', { exact: true }).waitFor();
    await expectText(inTop(page, 'CategoryScreen', 'category-box-0').getByText(power.name, { exact: true }), power.name);
    await picturesLoaded(page, 'CategoryScreen');
    await screenshot(page, 'catalogue-categories');

    // the products tab on a category screen pushes nothing
    await inTop(page, 'CategoryScreen', 'tab-2').click();
    // A push that must not happen gives nothing to wait for, so the stack is read after a pause.
    await page.waitForTimeout(300);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/categoryScreen']);

    await inTop(page, 'CategoryScreen', 'category-box-0').click();
    // The class stays the same from one category level to the next, so only the higher count tells
    // the new screen from the old.
    await shown(page, 'CategoryScreen', 2);
    await top(page, 'CategoryScreen').getByText(power.name_en, { exact: true }).waitFor();
    await inTop(page, 'CategoryScreen', 'category-box-0').click();
    await shown(page, 'CategoryScreen', 3);
    await top(page, 'CategoryScreen').getByText(lowVoltage.name, { exact: true }).first().waitFor();
    await inTop(page, 'CategoryScreen', 'category-box-0').click();
    await shown(page, 'CategoryProductsScreen', 1);
    const grid = top(page, 'CategoryProductsScreen');
    await grid.getByText(leaf.name_en, { exact: true }).waitFor();
    for (const [index, each] of products.entries()) {
      await expectText(grid.locator(`[data-testid="product-card-${index}"]`).getByText(each.name, { exact: true }), each.name);
    }
    await picturesLoaded(page, 'CategoryProductsScreen');
    // two cards to a row, the first at the left
    const [first, second] = await Promise.all([0, 1].map((i) => grid.locator(`[data-testid="product-card-${i}"]`).boundingBox()));
    // If neither card had a box, both sides would be undefined and agree here; the x comparison
    // below fails in that case.
    expect(first?.y).toBe(second?.y);
    expect(first?.x).toBeLessThan(second?.x ?? 0);
    await screenshot(page, 'catalogue-products');

    await grid.locator('[data-testid="product-card-0-tap"]').click();
    await shown(page, 'ProductItemScreen', 1);
    // The id shows in the address only; the route names checked further down carry none.
    expect(new URL(page.url()).pathname).toBe(`/productItemScreen/${products[0].id}`);
    const item = top(page, 'ProductItemScreen');
    for (const text of ['جزئیات محصول', product.name, product.name_en]) await item.getByText(text, { exact: true }).waitFor();
    await expectText(item.locator('[data-testid="product-description"]'), product.description);
    await picturesLoaded(page, 'ProductItemScreen');
    const blocks = product.attributes.variations;
    // Counting each block's first value gives one per block, so a block drawn without values fails
    // the check.
    expect(await item.locator('[data-testid^="attribute-"][data-testid$="-value-0"]').count()).toBe(blocks.length);
    await item.getByText(blocks[0].name_en, { exact: true }).waitFor();
    await screenshot(page, 'catalogue-product');

    const stack = ['/MainScreen', '/categoryScreen', '/categoryScreen', '/categoryScreen', '/categoryProductsScreen'];
    expect(await routeNames(page)).toEqual([...stack, '/productItemScreen']);
    // back bar and browser back each close one screen
    await inTop(page, 'ProductItemScreen', 'simple-appbar').click();
    await page.waitForFunction(() => location.pathname.startsWith('/categoryProductsScreen/'));
    expect(await routeNames(page)).toEqual(stack);
    // Four steps back: the expected stack shrinks from four routes to three, two and finally the
    // main screen alone. The routes are polled because the app may update its stack a little after
    // the browser has gone back.
    for (let depth = stack.length - 1; depth >= 1; depth--) {
      await page.goBack();
      expect(await routeNamesOnceThey(page, stack.slice(0, depth))).toEqual(stack.slice(0, depth));
    }
    await top(page, 'CategoryScreen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a product page opened from its address shows the product, also after a reload', async () => {
    const [first] = await catalogue('/get-products?filters[product_category]=3');
    // Falls back to product 1 when the category has none.
    const id = first?.id ?? 1;
    const product = await catalogue(`/get-products/${id}`);
    const { page, errors } = await openApp(browser(), `/productItemScreen/${id}`);
    // The first round checks the page as opened from its address and ends with a reload; the
    // second repeats the same checks on the reloaded page.
    for (let round = 0; round < 2; round++) {
      await shown(page, 'ProductItemScreen', 1);
      await top(page, 'ProductItemScreen').getByText(product.name_en, { exact: true }).waitFor();
      await picturesLoaded(page, 'ProductItemScreen');
      // The main screen lies under the product although the address named only the product.
      expect(await routeNames(page)).toEqual(['/MainScreen', '/productItemScreen']);
      if (round === 0) await page.reload();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('with the stand-in stopped mid-walk', () => {
  // Reassigned when the test restarts the backend. The route handler reads it at each request and
  // afterAll at the end, so both use the current one.
  let standIn: StandIn;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'velorn-e2e-catalogue-'));
    // Port 0 lets the system choose a free port.
    standIn = await startStandIn({ dataDir, port: 0 });
  });
  afterAll(async () => {
    // A close that fails is ignored, so that the data directory is still removed.
    await standIn.close().catch(() => {});
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('a fetch that fails shows the retry message; once it is back, the retry shows the content', async () => {
    const { page, errors } = await openApp(browser());
    // this page's backend calls go to a stand-in of its own, which the test can stop without touching the others'
    await page.route(`${e2eEnv.apiUrl}/**`, async (route) => {
      // Only the address changes on the way out. Since apiUrl is read per request, the same
      // handler serves the page before the stop and after the restart.
      try {
        const response = await route.fetch({ url: route.request().url().replace(e2eEnv.apiUrl, standIn.apiUrl) });
        // its picture addresses name the suite's backend, the one the build's policy lets pictures come from
        const body = (await response.text()).replaceAll(standIn.url, new URL(e2eEnv.apiUrl).origin);
        await route.fulfill({ response, body });
      } catch {
        await route.abort('connectionrefused');
      }
    });
    await pastSplash(page);
    await byTestId(page, 'tab-2').click();
    await shown(page, 'CategoryScreen', 1);
    await inTop(page, 'CategoryScreen', 'category-box-0').waitFor();

    // Kept for the restart, which takes the same port and data directory, so the same backend
    // seems to come back.
    const port = Number(new URL(standIn.url).port);
    await standIn.close();
    // The box was drawn before the stop, so it can still be tapped; the fetch of the next level is
    // what fails.
    await inTop(page, 'CategoryScreen', 'category-box-0').click();
    await shown(page, 'CategoryScreen', 2);
    const failed = inTop(page, 'CategoryScreen', 'fetch-failed');
    await failed.getByText('دریافت اطلاعات انجام نشد', { exact: true }).waitFor();
    await failed.getByText('تلاش مجدد', { exact: true }).waitFor();
    await screenshot(page, 'catalogue-retry');
    // the retry while it is still down fails again
    await inTop(page, 'CategoryScreen', 'fetch-retry').click();
    await inTop(page, 'CategoryScreen', 'fetch-failed').waitFor();

    standIn = await startStandIn({ dataDir, port });
    await inTop(page, 'CategoryScreen', 'fetch-retry').click();
    await inTop(page, 'CategoryScreen', 'category-box-0').waitFor();
    expect(await inTop(page, 'CategoryScreen', 'fetch-failed').count()).toBe(0);
    // the back bar kept working throughout
    await inTop(page, 'CategoryScreen', 'simple-appbar').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="screen-CategoryScreen"]').length === 1);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/categoryScreen']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the product filter', () => {
  it('chooses a category from the list and steps the prices, one step a tap and many while held', async () => {
    const { page, errors } = await openApp(browser(), '/ProductsFilterScreen');
    await top(page, 'ProductsFilterScreen').waitFor();
    const value = (id: string) => byTestId(page, id).inputValue();
    expect([await value('filter-minimum'), await value('filter-maximum')]).toEqual(['176000', '1276000']);
    await screenshot(page, 'catalogue-filter');
    await byTestId(page, 'filter-category').click();
    await page.getByText('رایانه', { exact: true }).last().click();
    await expectText(byTestId(page, 'filter-category-text'), 'رایانه');

    // The two arrows move towards each other: this one takes 1000 off the maximum, the other adds
    // 1000 to the minimum.
    await byTestId(page, 'filter-maximum-step').click();
    expect(await value('filter-maximum')).toBe('1275000');
    const arrow = await byTestId(page, 'filter-minimum-step').boundingBox();
    await page.mouse.move((arrow?.x ?? 0) + 5, (arrow?.y ?? 0) + 5);
    // Pressed and released separately, because a click would let go at once and count as a single
    // step.
    await page.mouse.down();
    await page.waitForTimeout(600);
    await page.mouse.up();
    const raised = Number(await value('filter-minimum')) - 176000;
    // Real timers vary with the machine's load, so a 600 ms hold is given a lower bound of six
    // steps and a whole number of thousands. The exact count is left to the next test.
    expect(raised).toBeGreaterThanOrEqual(6000);
    expect(raised % 1000).toBe(0);
    await page.waitForTimeout(300);
    // Read again after a pause: a repeat timer still running after the release would have raised
    // the value further.
    expect(Number(await value('filter-minimum')) - 176000).toBe(raised);
    // the fields take no typing
    expect(await byTestId(page, 'filter-minimum').isEditable()).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a hold of n periods steps n + 1 times, and a press that slides off the arrow stops there', async () => {
    const { page, errors } = await openApp(browser(), '/ProductsFilterScreen');
    await top(page, 'ProductsFilterScreen').waitFor();
    // time moves only when the test says, so that periods are counted exactly
    await page.clock.install();
    const value = async (id: string) => Number(await byTestId(page, id).inputValue());
    const middle = async (id: string) => {
      // The cast drops the null that boundingBox gives for an element that is not visible, so the
      // arrow must be showing.
      const box = (await byTestId(page, id).boundingBox()) as { x: number; y: number; width: number; height: number };
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const minimum = await middle('filter-minimum-step');
    await page.mouse.move(minimum.x, minimum.y);
    await page.mouse.down();
    await page.clock.runFor(10 * 50);
    await page.mouse.up();
    await page.clock.runFor(300);
    // Ten periods of 50 ms give ten steps and the release on the arrow one more: 176000 + 11000 =
    // 187000. The 300 ms run after the release must add nothing.
    expect(await value('filter-minimum')).toBe(176000 + 11 * 1000);

    const maximum = await middle('filter-maximum-step');
    await page.mouse.move(maximum.x, maximum.y);
    await page.mouse.down();
    await page.clock.runFor(4 * 50);
    // Moves 150 px below the arrow with the button still down. The 600 ms that follow would be
    // twelve more periods if the hold went on.
    await page.mouse.move(maximum.x, maximum.y + 150);
    await page.clock.runFor(600);
    await page.mouse.up();
    await page.clock.runFor(300);
    // four periods held, none after sliding off, and no tap's step on a release elsewhere
    expect(await value('filter-maximum')).toBe(1276000 - 4 * 1000);

    // a finger that slides off the arrow, likewise
    const cdp = await page.context().newCDPSession(page);
    // Raw touch events are sent because a hold and a slide need start, move and end as separate
    // steps, with clock time run between them.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // The arrow's middle measured earlier is used again, so nothing before this point may move the
    // layout.
    await touch('touchStart', minimum.x, minimum.y);
    await page.clock.runFor(4 * 50);
    await touch('touchMove', minimum.x, minimum.y + 150);
    await page.clock.runFor(600);
    await touch('touchEnd', minimum.x, minimum.y + 150);
    await page.clock.runFor(300);
    // Goes on from the 187000 the mouse left: four periods held by touch make 191000, with nothing
    // added after the slide or on letting go.
    expect(await value('filter-minimum')).toBe(176000 + 11 * 1000 + 4 * 1000);
    await screenshot(page, 'catalogue-filter-held');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
