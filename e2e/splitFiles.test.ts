import type { Page } from 'playwright-core';
import { byTestId, openApp, pastSplash, shown } from './app';
import { useBrowser } from './chromium';

const browser = useBrowser();

// The news and catalogue screens come in files of their own: not at start (they would only fill the page's memory),
// but as soon as the home screen, which leads to them, is touched, so that a tap's screen is in by its release.
const SPLIT = /\/_expo\/static\/js\/web\/(newsScreens|catalogueScreens)-[0-9a-f]+\.js$/;

/** The split files the page has asked for so far, by name. */
function splitRequests(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const match = SPLIT.exec(new URL(request.url()).pathname);
    if (match) asked.add(match[1]);
  });
  return asked;
}

describe('the split news and catalogue files', () => {
  it.each([
    ['tab-1', 'BlogScreen'],
    ['tab-2', 'CategoryScreen'],
  ])('are not fetched at start; a press on home (%s) fetches both before its release and opens %s', async (tab, screen) => {
    const { page, errors } = await openApp(browser());
    const asked = splitRequests(page);
    await pastSplash(page);
    await byTestId(page, 'newses-swiper').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    expect([...asked]).toEqual([]);
    const box = await byTestId(page, tab).boundingBox();
    if (!box) throw new Error(`${tab} has no box`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const both = Promise.all(
      ['catalogueScreens', 'newsScreens'].map((name) =>
        page.waitForRequest((request) => new URL(request.url()).pathname.includes(`/${name}-`), { timeout: 5000 }),
      ),
    );
    await page.mouse.down();
    await both;
    await page.mouse.up();
    await shown(page, screen);
    expect(errors).toEqual([]);
  });

  it('are not fetched by touches and keys on another screen', async () => {
    const { page, errors } = await openApp(browser(), '/ToolsMainScreen');
    const asked = splitRequests(page);
    await shown(page, 'ToolsMainScreen');
    await page.keyboard.press('Shift');
    await page.mouse.move(206, 120);
    await page.mouse.down();
    await page.mouse.up();
    await page.waitForTimeout(1000);
    expect([...asked]).toEqual([]);
    expect(errors).toEqual([]);
  });
});
