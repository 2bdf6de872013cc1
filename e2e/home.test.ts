import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, routeNames, screenshot } from './app';
import { useBrowser } from './chromium';
import { openLoggedIn } from './session';

const browser = useBrowser();

/** Which page dot of the controls is the current one. */
const currentDot = (page: Page, controls: string) =>
  byTestId(page, controls).evaluate((row) =>
    [...row.querySelectorAll('[data-testid]')]
      .filter((node) => node.getAttribute('data-testid')?.includes('-dot'))
      .findIndex((node) => node.getAttribute('data-testid')?.endsWith('-dot-current')),
  );

async function home(page: Page) {
  await pastSplash(page);
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
  await byTestId(page, 'newses-swiper').waitFor({ state: 'visible' });
}

describe('home screen', () => {
  it('shows the slides, the latest news strip and the banners', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    await byTestId(page, 'newses-list').locator('[data-testid="blog-row-32"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await screenshot(page, 'home');
    await byTestId(page, 'banner-cable-selection').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-banners');
    expect(errors).toEqual([]);
  });

  it('the slide arrows move the carousel and its dots, stopping at both ends', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    expect(await currentDot(page, 'header-controls')).toBe(0);
    await byTestId(page, 'header-controls-next').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="header-controls"]')
        ?.children[1]?.children[1]?.getAttribute('data-testid')
        ?.endsWith('current'),
    );
    await page.waitForTimeout(600);
    const scrolled = await byTestId(page, 'header-carousel').evaluate((node) => node.scrollLeft);
    expect(scrolled).toBeGreaterThan(300);
    await byTestId(page, 'header-controls-next').click();
    await page.waitForTimeout(400);
    expect(await currentDot(page, 'header-controls')).toBe(1);
    await byTestId(page, 'header-controls-previous').click();
    await page.waitForTimeout(600);
    expect(await currentDot(page, 'header-controls')).toBe(0);
    expect(await byTestId(page, 'header-carousel').evaluate((node) => node.scrollLeft)).toBe(0);
    // the second slide opens the tools home
    await byTestId(page, 'header-controls-next').click();
    await page.waitForTimeout(600);
    await byTestId(page, 'header-slide-1').click();
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('each chevron moves the news strip by one card step, animated', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    const strip = byTestId(page, 'newses-list');
    await strip.locator('[data-testid="blog-row-32"]').waitFor({ state: 'visible' });
    const offset = () => strip.evaluate((node) => node.scrollLeft);
    // 0.98 w + 6u − 40 at 412 wide
    const step = 0.98 * 412 + 6 * 4.12 - 40;
    await byTestId(page, 'newses-chevron-right').click();
    await page.waitForTimeout(300);
    const midway = await offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(step);
    await page.waitForTimeout(1000);
    expect(Math.abs((await offset()) - step)).toBeLessThan(2);
    await byTestId(page, 'newses-chevron-right').click();
    await page.waitForTimeout(1300);
    expect(Math.abs((await offset()) - 2 * step)).toBeLessThan(2);
    await byTestId(page, 'newses-chevron-left').click();
    await page.waitForTimeout(1300);
    expect(Math.abs((await offset()) - step)).toBeLessThan(2);
    // a card opens its article
    await strip.locator('[data-testid="blog-row-31"]').click();
    await byTestId(page, 'screen-BlogDetailsScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('logged out, a banner shows the login message bar and stays; its text opens the login screen', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    await byTestId(page, 'banner-awg').click();
    const bar = page.getByText('لطفابرای مشاهده ی این بخش وارد حساب کاربری خود شوید', { exact: true });
    await bar.waitFor({ state: 'visible' });
    expect(await bar.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await page.waitForTimeout(400);
    await screenshot(page, 'home-login-bar');
    expect(await routeNames(page)).toEqual(['/MainScreen']);
    await bar.click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/loginScreen']);
    expect(errors).toEqual([]);
  });

  it('the login message bar goes after two seconds', async () => {
    const { page } = await openApp(browser(), '/MainScreen');
    await home(page);
    await byTestId(page, 'banner-cable-selection').click();
    const bar = page.getByText('لطفابرای مشاهده ی این بخش وارد حساب کاربری خود شوید', { exact: true });
    await bar.waitFor({ state: 'visible' });
    await bar.waitFor({ state: 'hidden', timeout: 3500 });
  });

  it.each([
    ['banner-awg', 'AWGToMiliScreen'],
    ['banner-cable-selection', 'CableSelectionScreen'],
  ])('logged in, %s opens %s', async (banner, screen) => {
    const { page, errors } = await openLoggedIn(browser(), '/MainScreen');
    await home(page);
    await byTestId(page, banner).click();
    await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['/MainScreen', `/${screen}`]);
    expect(errors).toEqual([]);
  });
});
