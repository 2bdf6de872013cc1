/*
 * Checks the hand-over from a splash in the page itself (#web-splash) to the splash the app draws,
 * and from there to the main screen. The first test loads the page twice: with the app's script
 * blocked, to keep the page splash's texts, picture box and screenshot, and then unblocked, to
 * hold the app's splash against them. The second load also carries a recorder that logs what
 * stands on each animation frame, and the log is read once the main screen is up. The other two
 * tests cover a late script and a start at another address, where the app's splash must be absent.
 */
import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, screenshot } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { e2eEnv } from './env';

const browser = useBrowser();

/**
 * Compared with toEqual, so the order and the stretched letters count. The same list must come
 * from the page's data-text attributes and from the text the app renders.
 */
const SPLASH_TEXTS = ['صنــــــــــایع', 'کــــــــــــــابل', 'ولـــــــــــورن', 'Velorn Cable', 'Industries'];

interface Frame {
  /**
   * False also while the element exists but one of its images has not loaded; app follows the same
   * rule, whereas main needs just the element.
   */
  page: boolean;
  app: boolean;
  main: boolean;
}

/** Before any script of the page: what each animation frame shows, the page's splash, the app's (drawn in full) or the main screen. */
function recordFrames() {
  // This function is serialised and run inside the page, so its body can use nothing from this
  // module at run time; Frame is a type and leaves no trace there.
  const frames: Frame[] = [];
  // The window holds the same array that tick pushes to, so a later evaluate sees every frame
  // recorded up to then.
  Object.assign(window, { __frames: frames });
  // A broken image is complete as well, with a natural width of 0, hence both conditions. An
  // element without images counts as drawn, because every() is true for an empty list.
  const drawn = (element: Element | null) =>
    element !== null && [...element.querySelectorAll('img')].every((image) => image.complete && image.naturalWidth > 0);
  const tick = () => {
    frames.push({
      page: drawn(document.getElementById('web-splash')),
      app: drawn(document.querySelector('[data-testid="splash-screen"]')),
      main: document.querySelector('[data-testid="screen-MainScreen"]') !== null,
    });
    // Recording ends with the first frame that has the main screen, so that frame is the last
    // entry and marks the end of the splash period.
    if (!frames[frames.length - 1].main) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The share of pixels that differ noticeably between two PNG screenshots of one size, decoded by the browser. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The callback runs in the page, so the buffers are handed over as base64 strings, which can be
  // serialised as arguments.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        // decoded in place: the page's policy lets it fetch no data: address
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let differing = 0;
      // The data holds four bytes per pixel, red, green, blue and alpha; alpha is left out of the
      // comparison. The sizes must match: reading past the end of y gives NaN, which is not above
      // 48, so such pixels would count as equal.
      for (let i = 0; i < x.length; i += 4) {
        // One channel is enough: (10, 10, 10) against (10, 60, 10) differs by 50 and counts, while
        // a difference of exactly 48 does not.
        if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 48) differing++;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

const pageSplashTexts = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#web-splash [data-text]')].map((line) => line.dataset.text));

describe('splash in the page', () => {
  it('shows the texts of the app splash, drawn alike, until the app splash covers it: no blank frame between', async () => {
    // The page alone, its script held back: what shows from the first paint.
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    const still = await context.newPage();
    // Without its script the app cannot take over, so the page's splash stays up for as long as
    // the checks below need it.
    await still.route('**/_expo/static/js/**', (route) => route.abort());
    await still.goto(`${e2eEnv.webUrl}/`);
    // evaluate waits for the returned promise, so the screenshot below is taken after pending font
    // loads have finished.
    await still.evaluate(() => document.fonts.ready);
    expect(await pageSplashTexts(still)).toEqual(SPLASH_TEXTS);
    const image = still.locator('#web-splash img');
    expect(await image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
    expect(
      await still.evaluate(() =>
        ['splash-iranyekan', 'splash-iranyekan-bold', 'splash-montserrat'].every((face) => document.fonts.check(`16px ${face}`)),
      ),
    ).toBe(true);
    await screenshot(still, 'splash-page');
    const pageShot = await still.screenshot();
    // The box has to be measured before the context closes; it is kept for the comparison with the
    // app's picture.
    const pageBox = await image.boundingBox();
    await context.close();

    // Viewport, scale factor and locale repeat those of the first context; another scale would
    // give a screenshot of another size, and the pixel comparison needs equal ones.
    const watched = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    // Registered before the navigation, so that the recorder starts ahead of the page's own
    // scripts and misses no early frame.
    await watched.addInitScript(recordFrames);
    const page = await watched.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${e2eEnv.webUrl}/`);
    // Waiting first for the app's splash and then for the removal of the page's one means that the
    // texts, box and screenshot below belong to the app's splash alone.
    await byTestId(page, 'splash-screen').waitFor({ state: 'visible' });
    await page.locator('#web-splash').waitFor({ state: 'detached' });
    const appTexts = await byTestId(page, 'splash-screen').evaluate((element) =>
      [...element.querySelectorAll('*')]
        .filter((line) => line.children.length === 0 && line.textContent?.trim())
        .map((line) => line.textContent),
    );
    expect(appTexts).toEqual(SPLASH_TEXTS);
    // The picture sits where the page had it.
    const appBox = await byTestId(page, 'splash-screen').locator('img').boundingBox();
    // The two fallbacks differ on purpose: if both boxes were missing, the difference would be |0
    // - (-99)| = 99 and the check would fail instead of comparing 0 with 0.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs((appBox?.[key] ?? 0) - (pageBox?.[key] ?? -99))).toBeLessThan(1);
    await screenshot(page, 'splash-app');
    // Drawn alike: the takeover shows no change (text antialiasing aside).
    expect(await differingShare(page, pageShot, await page.screenshot())).toBeLessThan(0.005);
    await pastSplash(page);

    const frames: Frame[] = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
    // Frames before the page's splash is first drawn are left out; the demand for no gap starts
    // here.
    const first = frames.findIndex((frame) => frame.page);
    expect(first).toBeGreaterThanOrEqual(0);
    const beforeMain = frames.slice(
      first,
      frames.findIndex((frame) => frame.main),
    );
    // Without this, the next check could pass on an empty or very short list that proves nothing.
    expect(beforeMain.length).toBeGreaterThan(10);
    // Filtering and comparing with an empty list makes a failure print the blank frames
    // themselves.
    expect(beforeMain.filter((frame) => !frame.page && !frame.app)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('when the app arrives after the two seconds (a slow link), the main screen shows at once, uncovered', async () => {
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The app's script comes late: its splash is replaced before it could draw its picture.
    await page.route('**/_expo/static/js/**', async (route) => {
      // The real response is fetched first and then held for 2.5 seconds, so the script arrives
      // unchanged but later than the two seconds in the test's name.
      const response = await route.fetch();
      await new Promise((done) => setTimeout(done, 2500));
      await route.fulfill({ response });
    });
    await page.goto(`${e2eEnv.webUrl}/`);
    await pastSplash(page);
    await page.locator('#web-splash').waitFor({ state: 'detached', timeout: 2000 });
    // count() does not wait, so it comes after the two waits above, when the main screen has taken
    // over.
    expect(await byTestId(page, 'splash-screen').count()).toBe(0);
    await screenshot(page, 'splash-late-script');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened at another address, goes once that screen shows', async () => {
    const { page, errors } = await openApp(browser(), '/ToolsMainScreen');
    await byTestId(page, 'screen-ToolsMainScreen').waitFor({ state: 'visible' });
    await page.locator('#web-splash').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'splash-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
