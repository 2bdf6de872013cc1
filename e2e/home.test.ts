/*
 * Drives the home screen: the slide carousel, the news strip and the banners, both logged out and
 * logged in. Each test opens /MainScreen and passes through home, which returns once the splash is
 * over and the news has been drawn. Movement is judged by reading scroll offsets inside the page
 * and polling them, so a slow machine delays a test rather than failing it. Where a press leads is
 * read from the screen shown and the route stack.
 */
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, routeNames, screenshot, screenshotAt } from './app';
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

/** Waits, polling, until the carousel's scroll offset passes the check: a loaded machine only makes it slower. */
const carouselAt = (page: Page, check: 'start' | 'second') =>
  page.waitForFunction(
    (where) => {
      // Takes the last carousel in the page. While there is none yet the check is false and the
      // polling goes on.
      const node = [...document.querySelectorAll('[data-testid="header-carousel"]')].at(-1);
      // The start has to be exactly 0, while the second slide only has to be past 300 pixels, so
      // it can pass a little before the slide comes to rest.
      return node !== undefined && (where === 'start' ? node.scrollLeft === 0 : node.scrollLeft > 300);
    },
    check,
    { polling: 50 },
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
    await screenshotAt(page, 'banner-cable-selection', 'home-banners');
    expect(errors).toEqual([]);
  });

  it('the slide arrows move the carousel and its dots, stopping at both ends', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    expect(await currentDot(page, 'header-controls')).toBe(0);
    await byTestId(page, 'header-controls-next').click();
    // The dots sit in the second child of the controls, so children[1].children[1] is the second
    // dot. Changing the order of that markup breaks this wait, though the screen may look the
    // same.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="header-controls"]')
        ?.children[1]?.children[1]?.getAttribute('data-testid')
        ?.endsWith('current'),
    );
    await carouselAt(page, 'second');
    await byTestId(page, 'header-controls-next').click();
    // The carousel is already at its last slide, so this press should change nothing and there is
    // nothing to poll for. The pause gives a wrong move time to show.
    await page.waitForTimeout(400);
    expect(await currentDot(page, 'header-controls')).toBe(1);
    await byTestId(page, 'header-controls-previous').click();
    await carouselAt(page, 'start');
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="header-controls"]')
        ?.children[1]?.children[0]?.getAttribute('data-testid')
        ?.endsWith('current'),
    );
    expect(await currentDot(page, 'header-controls')).toBe(0);
    // the second slide opens the tools home
    await byTestId(page, 'header-controls-next').click();
    // The second slide has to be in view before it is clicked, or the click could meet a carousel
    // still moving.
    await carouselAt(page, 'second');
    await byTestId(page, 'header-slide-1').click();
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });

  it('each chevron moves the news strip by one card step, animated', async () => {
    const { page, errors } = await openApp(browser(), '/MainScreen');
    await home(page);
    const strip = byTestId(page, 'newses-list');
    await strip.locator('[data-testid="blog-row-32"]').waitFor({ state: 'visible' });
    // one card and the gap after it, as the strip lays them out
    const step = await strip.evaluate((node) => {
      const [first, second] = [...node.querySelectorAll('[data-testid^="blog-row-"]')].map((card) =>
        card.getBoundingClientRect(),
      );
      // The distance between the left edges of two neighbours: cards at 10 and 170 give a step of
      // 160. The absolute value makes it hold whichever way the strip is laid out.
      return Math.abs(second.left - first.left);
    });
    // Every offset the strip passes through, one per frame: an animated move shows some between its ends.
    await strip.evaluate((node) => {
      const seen: number[] = [];
      // Each evaluate runs as a function of its own, so the record is hung on window for later
      // calls to reach.
      (window as unknown as { stripOffsets: number[] }).stripOffsets = seen;
      const look = () => {
        seen.push(node.scrollLeft);
        // Asks for the next frame again and again: the recording goes on until the page is closed.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Hands over the offsets seen since the last call and empties the array in place. The recorder
    // keeps pushing to that same array, so putting a new one on window would lose what follows.
    const offsets = () => page.evaluate(() => (window as unknown as { stripOffsets: number[] }).stripOffsets.splice(0));
    // Waits for the strip to rest at `at`, polling, so a loaded machine only makes it slower.
    const settlesAt = (at: number) =>
      strip.evaluate(
        (node, target) =>
          new Promise<void>((resolve, reject) => {
            const until = performance.now() + 5000;
            const look = () => {
              // Two pixels of play allow for fractional offsets: for a target of 160, 158.5 passes
              // and 157 does not. After five seconds it fails and names the offset it found.
              if (Math.abs(node.scrollLeft - target) < 2) resolve();
              else if (performance.now() > until) reject(new Error(`the strip rests at ${node.scrollLeft}, not ${target}`));
              else requestAnimationFrame(look);
            };
            look();
          }),
        at,
      );
    // Throws away the frames recorded before the press, so the next reading holds this move alone.
    await offsets();
    await byTestId(page, 'newses-chevron-right').click();
    await settlesAt(step);
    // A jump would leave only offsets near 0 and near the step. With a step of 160, a single frame
    // between 2 and 158 proves that the strip slid.
    expect((await offsets()).some((x) => x > 2 && x < step - 2)).toBe(true);
    await byTestId(page, 'newses-chevron-right').click();
    // Offsets are measured from the start of the strip, so the second press has to end at two
    // steps, and the press back at one.
    await settlesAt(2 * step);
    await byTestId(page, 'newses-chevron-left').click();
    await settlesAt(step);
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
    // Checked before the bar is tapped: the banner itself must not have opened anything, and only
    // the tap may add the login route.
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
    // The bar should go after two seconds, so 3.5 s leaves some room for a slow machine. Hidden
    // also holds once the bar has left the page altogether.
    await bar.waitFor({ state: 'hidden', timeout: 3500 });
  });

  it.each([
    ['banner-awg', 'AWGToMiliScreen'],
    ['banner-cable-selection', 'CableSelectionScreen'],
  ])('logged in, %s opens %s', async (banner, screen) => {
    // The banners that only brought up the login bar in the tests above now have to open their
    // tools, the login being the only difference.
    const { page, errors } = await openLoggedIn(browser(), '/MainScreen');
    await home(page);
    await byTestId(page, banner).click();
    await byTestId(page, `screen-${screen}`).waitFor({ state: 'visible' });
    // Screen and route share one name, so each row of the table gives both. The tool lies directly
    // on the main screen, with no login route between them.
    expect(await routeNames(page)).toEqual(['/MainScreen', `/${screen}`]);
    expect(errors).toEqual([]);
  });
});
