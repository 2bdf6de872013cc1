// What a person meets where the app used to be rough: a 429 told as such, a new SMS code once the countdown
// ends, photos that are no picture, the product picture whole, the focus only where the user moves it, the
// password managers' names for password fields, and Escape and the window's offline events on the web.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { encodePng } from '../backend/media/png';
import { byTestId, closeDialog, dialog, expectText, openApp, pastSplash, push, screenshot, shown } from './app';
import { PHONE_VIEWPORT, useBrowser } from './chromium';
import { e2eEnv } from './env';
import { account, api, fillSignup, type Login, openLoggedIn, postForm, smsCode } from './session';

const browser = useBrowser();

const TOO_MANY = 'درخواست های زیادی فرستاده شده است. لطفا چند دقیقه دیگر دوباره امتحان کنید.';
const PASSWORD = 'secret123';
const CATALOGUE = { Authorization: 'Bearer ', Module: 'crm' };

/** The element that has the page's focus: its test id, or its tag when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser gives the body here, which has no test id, so the answer is
    // "body". The focus tests below compare against that word.
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase();
  });

/**
 * Sets up the account first, then logs in over HTTP without a page, so a test can hand the
 * resulting login to openLoggedIn and act as this buyer.
 */
async function loginOf(cell: string): Promise<Login> {
  await account(cell, PASSWORD, 'خریدار آزمایشی');
  const answer = await postForm('/login', { username: cell, password: PASSWORD });
  return ((await answer.json()) as { data: Login }).data;
}

/**
 * Writes the entries to a fresh temporary directory, so equal names from two calls don't overwrite
 * each other. The paths come back in the order of the entries, which decides the order in which
 * the photos are chosen.
 */
function files(entries: Record<string, Uint8Array>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'velorn-rough-'));
  return Object.entries(entries).map(([name, bytes]) => {
    const path = join(dir, name);
    writeFileSync(path, bytes);
    return path;
  });
}

/**
 * Three bytes a pixel, all of one value, give an even grey square: png(24, 90) fills 24 × 24 × 3 =
 * 1728 bytes with 90.
 */
const png = (side: number, shade: number) => encodePng(side, side, new Uint8Array(side * side * 3).fill(shade));

async function choose(page: Page, paths: string[]) {
  // The wait for the chooser has to start before the click. Awaiting the click first could let the
  // event pass with nobody listening, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'order-camera').click()]);
  await chooser.setFiles(paths);
}

describe('a 429 from the stand-in', () => {
  // The answer is made up in the browser's routing, so the login request gets a 429 whatever the
  // account. The allow-origin header lets a page served from another origin read it; without that
  // header the app would see a failed request instead of a status.
  it('the login says too many requests were sent and to try again in a few minutes, not that the password is wrong', async () => {
    const { page, errors } = await openApp(browser(), '/loginScreen');
    // the suite's stand-in has its limits raised: its own 429 answer to a login, as it sends it over the limit
    await page.route(`${api()}/login`, (route) =>
      route.fulfill({
        status: 429,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ message: 'The given data was invalid.', errors: { username: ['تعداد درخواست‌ها زیاد است'] } }),
      }),
    );
    await shown(page, 'LoginScreen');
    await byTestId(page, 'login-mobile').fill('09351400001');
    await byTestId(page, 'login-password').fill(PASSWORD);
    await byTestId(page, 'login-button').click();
    // The body of the 429 also carries an error for the username field. The dialog must show the
    // general text for too many requests, so the status has to win over the field error.
    await dialog(page, 'خطا', TOO_MANY);
    await page.waitForTimeout(300);
    await screenshot(page, 'rough-429-login');
    await closeDialog(page);
    // Closing the dialog must leave the typed password in place, so that the user can try again
    // without entering it anew.
    expect(await byTestId(page, 'login-password').inputValue()).toBe(PASSWORD);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a new SMS code once the countdown ends', () => {
  it('the box offers "ارسال مجدد کد" at 0; the new code confirms the sign-up, the first is refused', async () => {
    // The context is built by hand because openApp returns a page that has already loaded. The
    // clock must be installed before the app starts its timers, so the page has to exist before
    // its first address is opened. The error listener is added by hand for the same reason.
    const context = await browser().newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // a clock of the test's: the minute passes at once
    await page.clock.install();
    await page.goto(`${e2eEnv.webUrl}/registerScreen`);
    await shown(page, 'SignupScreen', 15000);
    const cell = '09351400002';
    await fillSignup(page, 'نگار صادقی', cell, PASSWORD);
    await byTestId(page, 'signup-button').click();
    await shown(page, 'RegisterVerifyScreen');
    const first = await smsCode(cell);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 60 ثانیه دیگر');
    // Runs the timers due within these 60 seconds, so the countdown goes from 60 to its end
    // without a real minute's wait.
    await page.clock.runFor(60_000);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد');
    await screenshot(page, 'rough-resend-box');
    // only the number and the code ever reach the address bar
    expect(page.url()).toBe(`${e2eEnv.webUrl}/registerVerify`);

    await byTestId(page, 'countdown-resend').click();
    // The two codes must differ for the rest of the test to mean anything: the first has to be
    // refused and the second accepted.
    const second = await smsCode(cell, first);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 60 ثانیه دیگر');
    // Two seconds on, 60 − 2 = 58 shows that the countdown is ticking again and was not merely
    // reset to its starting text.
    await page.clock.runFor(2000);
    await expectText(byTestId(page, 'countdown-text'), 'ارسال مجدد کد تا 58 ثانیه دیگر');
    await screenshot(page, 'rough-resend-counting-again');
    // The old code goes in before the new one, because the new one completes the sign-up and would
    // leave nothing to refuse. Filling the field is enough to send the code; no button is pressed.
    await byTestId(page, 'code-field').fill(first);
    await dialog(page, 'کد نادرست', 'کد وارد شده صحیح نمی باشد!');
    await closeDialog(page);
    await byTestId(page, 'code-field').fill(second);
    await dialog(page, 'ثبت نام', 'ثبت نام شما با موفقیت انجام شد');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('photos of an order form', () => {
  it('a file that is no picture is set aside at picking and named; a refused upload names the photo and why', async () => {
    const login = await loginOf('09351400003');
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormAddScreen', login);
    await byTestId(page, 'order-camera').waitFor({ state: 'visible', timeout: 15000 });
    // The second file has a picture's extension but plain text inside, so only a look at its bytes
    // can tell that it is no picture. The valid one beside it shows that one bad file doesn't cost
    // the user the whole pick.
    const [cable, notes] = files({ 'cable.png': png(24, 90), 'notes.jpg': new TextEncoder().encode('not a picture') });
    await choose(page, [cable, notes]);
    await dialog(page, 'خطا', 'فایل «notes.jpg» عکس JPEG، PNG، GIF یا WebP نیست و کنار گذاشته شد.');
    await page.waitForTimeout(300);
    await screenshot(page, 'rough-photo-not-a-picture');
    await closeDialog(page);
    await byTestId(page, 'image-box-0').waitFor({ state: 'visible' });
    // The selector needs both the prefix and the "-open" ending, so a box's other parts, such as
    // its remove button, are not counted. One match means that only cable.png was kept.
    expect(await page.locator('[data-testid^="image-box-"][data-testid$="-open"]').count()).toBe(1);
    // the photo over the whole screen closes on Escape too
    await byTestId(page, 'image-box-0-open').click();
    await byTestId(page, 'photo-view-image').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'photo-view').waitFor({ state: 'detached' });
    // a pick joins the photos chosen: the cable goes first, so that the next two are photos 1 and 2
    await byTestId(page, 'image-box-0-remove').click();
    await byTestId(page, 'image-box-0').waitFor({ state: 'detached' });

    // a JPEG's first bytes and then a page: taken at picking, refused by the stand-in's check of the whole file
    const broken = files({
      'label.png': png(20, 160),
      'broken.jpg': new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('<html></html>')]),
    });
    await choose(page, broken);
    // Boxes are numbered from 0 and the message from 1, so broken.jpg, the second file, sits in
    // image-box-1 and is named as photo 2 below.
    await byTestId(page, 'image-box-1').waitFor({ state: 'visible' });
    await byTestId(page, 'order-title').fill('کابل افشان');
    await byTestId(page, 'order-submit').click();
    await dialog(
      page,
      'خطا',
      'عکس 2 پذیرفته نشد: فایل باید تصویر کامل و سالم (JPEG، PNG، GIF یا WebP) باشد. آن را حذف کنید یا عکس دیگری انتخاب کنید.',
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'rough-photo-refused-upload');
    await closeDialog(page);
    // the way on: remove it, and the form goes
    await byTestId(page, 'image-box-1-remove').click();
    // Neither the title nor label.png is given again, so this also relies on the form having kept
    // both through the refused upload.
    await byTestId(page, 'order-submit').click();
    await dialog(page, '', 'سفارش باموفقیت اضافه شد.');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the product picture', () => {
  it('keeps its box, shows the whole picture undistorted, centred on the white card', async () => {
    // Fetches the categories directly under the given parent; "(null)" stands for no parent and so
    // gives the top level.
    const categories = async (parent: string) =>
      (await (await fetch(`${api()}/get-product-categories?filters[parent_id]=${parent}`, { headers: CATALOGUE })).json())
        .data as { id: number; children_count: number }[];
    let [category] = await categories('(null)');
    while (category.children_count > 0) [category] = await categories(String(category.id));
    const products = (
      await (await fetch(`${api()}/get-products?filters[product_category]=${category.id}`, { headers: CATALOGUE })).json()
    ).data;
    const { page, errors } = await openApp(browser(), `/productItemScreen/${products[0].id}`);
    const picture = byTestId(page, 'product-picture');
    await picture.locator('img').waitFor({ state: 'attached', timeout: 15000 });
    // Looks again on each animation frame until the picture has loaded. An image that failed to
    // load also counts as complete, so the natural width must be above 0 too; a broken picture
    // therefore ends in a timeout instead of being measured.
    await picture.evaluate(
      (node) =>
        new Promise<void>((resolve) => {
          const image = node.querySelector('img') as HTMLImageElement;
          const look = () => (image.complete && image.naturalWidth > 0 ? resolve() : requestAnimationFrame(look));
          look();
        }),
    );
    await page.waitForTimeout(300);
    // The fit and position are read from the image, but the box and colour from the parent of the
    // picture element, which is the card the user sees.
    const look = await picture.evaluate((node) => {
      const image = node.querySelector('img') as HTMLImageElement;
      const card = node.parentElement as HTMLElement;
      const box = card.getBoundingClientRect();
      return {
        fit: getComputedStyle(image).objectFit,
        position: getComputedStyle(image).objectPosition,
        natural: image.naturalWidth / image.naturalHeight,
        box: { width: box.width, height: box.height },
        cardColour: getComputedStyle(card).backgroundColor,
      };
    });
    // "contain" scales the picture evenly until all of it fits, and 50% 50% centres it. Space left
    // over shows the card, which is why its white matters.
    expect(look.fit).toBe('contain');
    expect(look.position).toBe('50% 50%');
    expect(look.cardColour).toBe('rgb(255, 255, 255)');
    // the box of old: the width between 20 margins, 40 hundredths of the height
    expect(look.box.width).toBeCloseTo(PHONE_VIEWPORT.width - 40, 0);
    // Only a lower bound, with 60 pixels of slack: in a viewport 800 high the card would have to
    // be taller than 320 − 60 = 260.
    expect(look.box.height).toBeGreaterThan(0.4 * PHONE_VIEWPORT.height - 60);
    await screenshot(page, 'rough-product-picture');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('focus on the web', () => {
  it.each([
    ['/loginScreen', 'LoginScreen'],
    ['/registerScreen', 'SignupScreen'],
    ['/profileAddressAddScreen', 'ProfileAddressAddScreen'],
    ['/profileOverviewNumberScreen', 'ProfileOverveiwNumberScreen'],
    ['/ProductsFilterScreen', 'ProductsFilterScreen'],
    ['/CableSelectionScreen', 'CableSelectionScreen'],
  ])('%s opens with nothing focused', async (path, screen) => {
    const { page, errors } = await openLoggedIn(browser(), path);
    await shown(page, screen, 15000);
    // Leaves time for a focus that is set late, after the screen is already visible. Reading at
    // once could miss it and pass wrongly.
    await page.waitForTimeout(600);
    expect(await focused(page)).toBe('body');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the filter's read-only prices take no focus on a click, and their line stays thin", async () => {
    const { page } = await openApp(browser(), '/ProductsFilterScreen');
    await shown(page, 'ProductsFilterScreen', 15000);
    // A function and not a stored value, because the width is read once before the clicks and
    // again after them. The line belongs to the input's parent, not to the input.
    const line = () =>
      byTestId(page, 'filter-minimum').evaluate((input) => getComputedStyle(input.parentElement as Element).borderBottomWidth);
    expect(await line()).toBe('1px');
    // where a person clicks: on the field (what holds it takes the click)
    for (const id of ['filter-minimum', 'filter-maximum']) {
      // The mouse is moved by coordinates because a locator's click waits until the element itself
      // would receive it, and here its container does. The box is null when the field isn't
      // visible, so that case gets an error naming the field.
      const box = await byTestId(page, id).boundingBox();
      if (!box) throw new Error(`${id} is not on screen`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.waitForTimeout(200);
    expect(await focused(page)).toBe('body');
    expect(await line()).toBe('1px');
    await page.context().close();
  });

  it('a drop-down reached by the keyboard shows its ring clear of its text', async () => {
    const { page } = await openApp(browser(), '/profileOverviewNumberScreen');
    await shown(page, 'ProfileOverveiwNumberScreen', 15000);
    // Goes on by Tab and not by a focus call, since browsers may show the ring only for keyboard
    // focus. It stops as soon as the drop-down is reached; after 12 presses without success the
    // next line fails and names the element that has the focus.
    for (let i = 0; i < 12 && (await focused(page)) !== 'number-area'; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('number-area');
    const { ring, box, text } = await byTestId(page, 'number-area').evaluate((face) => {
      const rect = (element: Element) => element.getBoundingClientRect();
      const label = face.querySelector('[data-testid="number-area-text"]') as Element;
      // the text's glyphs, not its box (which fills the row)
      const range = document.createRange();
      range.selectNodeContents(label);
      // The text must stay more than 2 pixels inside each side: for a box from 20 to 340, its
      // glyphs must lie strictly between 22 and 338.
      return { ring: getComputedStyle(face).outlineStyle, box: rect(face), text: range.getBoundingClientRect() };
    });
    expect(ring).not.toBe('none');
    // the ring runs along the box's edge; the text keeps inside it
    expect(text.right).toBeLessThan(box.right - 2);
    expect(text.left).toBeGreaterThan(box.left + 2);
    await screenshot(page, 'rough-area-code-focus-ring');
    await page.context().close();
  });
  it.each([
    ['/loginScreen', 'LoginScreen'],
    ['/profileAddressAddScreen', 'ProfileAddressAddScreen'],
    ['/ProductsFilterScreen', 'ProductsFilterScreen'],
    ['/TelecomunicationScreen', 'TelecomunicationScreen'],
  ])('%s: every place the keyboard reaches keeps its text clear of the ring', async (path, screen) => {
    const { page } = await openLoggedIn(browser(), path);
    await shown(page, screen, 15000);
    const crowded: string[] = [];
    // A fixed 25 presses, with no check for the end of the screen, so the focus may come round to
    // the same element again.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const found = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        // The focus can rest on the body between rounds, and that is no control to measure.
        if (!element || element === document.body) return null;
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Without an outline there is no ring for the text to touch, so the element is passed over
        // here.
        if (style.outlineStyle === 'none') return null;
        // the ring runs along the box's edge, `outline-offset` outside it
        const inset = -Number.parseFloat(style.outlineOffset) + 1;
        // Measures each piece of text by itself. The element's own box would say nothing about how
        // close its glyphs come to the edge.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // icons (glyphs of the private use area) are no text
          if (!node.textContent?.replace(/[\ue000-\uf8ff\s]/g, '')) continue;
          range.selectNodeContents(node);
          // With an outline offset of -2px the inset is 2 + 1 = 3, so text must keep 3 pixels from
          // the left and right edges. Above and below, 3 pixels are given back, so there it may
          // reach the edge itself. With an offset of 0 the inset is 1, and text may stand out 2
          // pixels above or below.
          const text = range.getBoundingClientRect();
          if (text.width === 0) continue;
          if (
            text.left < box.left + inset ||
            text.right > box.right - inset ||
            text.top < box.top + inset - 3 ||
            text.bottom > box.bottom - inset + 3
          ) {
            // Returns at the first piece that is too close, so one element gives at most one
            // report per press, with its name and the text concerned.
            return `${element.getAttribute('data-testid') ?? element.tagName}: "${node.textContent.trim()}"`;
          }
        }
        return null;
      });
      // An element met again on a later round is listed once. The whole list is compared with an
      // empty one at the end, so a failure shows the crowded places together and not just the
      // first.
      if (found && !crowded.includes(found)) crowded.push(found);
    }
    expect(crowded).toEqual([]);
    await page.context().close();
  });
});

describe('password fields', () => {
  it.each([
    ['/loginScreen', 'LoginScreen', { 'login-password': 'current-password' }],
    ['/registerScreen', 'SignupScreen', { 'signup-password': 'new-password', 'signup-repeat': 'new-password' }],
    ['/rePassScreen', 'RePassScreen', { 'repass-password': 'new-password', 'repass-repeat': 'new-password' }],
  ])('%s names them for password managers', async (path, screen, names) => {
    const { page } = await openApp(browser(), path);
    await shown(page, screen, 15000);
    // Both attributes are checked for each field: the autocomplete name tells a password manager
    // whether to fill in a saved password or offer a new one, and the type keeps the characters
    // hidden. The repeat fields must carry the same name as the field they repeat.
    for (const [id, name] of Object.entries(names)) {
      expect(await byTestId(page, id).getAttribute('autocomplete')).toBe(name);
      expect(await byTestId(page, id).getAttribute('type')).toBe('password');
    }
    await page.context().close();
  });
});

describe('Escape and the connection on the web', () => {
  it("closes the alert, the logout dialog, the disclaimer, a bottom sheet, the filter's list and the comment dialog", async () => {
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormAddScreen');
    await byTestId(page, 'order-submit').waitFor({ state: 'visible', timeout: 15000 });
    // Sent on purpose without a photo, which is the quickest way to bring up the alert.
    await byTestId(page, 'order-submit').click();
    await dialog(page, 'خطا', 'باید حداقل یک عکس را انتخاب کنید!');
    await page.keyboard.press('Escape');
    await byTestId(page, 'global-alert-dialog').waitFor({ state: 'detached' });

    // Each address is loaded anew in the same page, so an overlay starts without leftovers from
    // the one before, while errors from all the steps gather in one list.
    await page.goto(`${e2eEnv.webUrl}/profileMainScreen`);
    await byTestId(page, 'profile-logout').click();
    await byTestId(page, 'logout-dialog').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'logout-dialog').waitFor({ state: 'detached' });
    // Escape must only dismiss the question: the profile screen is still there, so the user was
    // neither logged out nor taken back a screen.
    await shown(page, 'ProfileMainScreen');

    await page.goto(`${e2eEnv.webUrl}/CableSelectionScreen`);
    // This dialog opens by itself with the screen, so there is nothing to click before Escape.
    await byTestId(page, 'warn-dialog').waitFor({ state: 'visible', timeout: 15000 });
    await page.keyboard.press('Escape');
    await byTestId(page, 'warn-dialog').waitFor({ state: 'detached' });

    await page.goto(`${e2eEnv.webUrl}/TelecomunicationScreen`);
    await shown(page, 'TelecomunicationScreen', 15000);
    await byTestId(page, 'part-1').click();
    await byTestId(page, 'part-1-sheet').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'part-1-sheet').waitFor({ state: 'detached' });

    await page.goto(`${e2eEnv.webUrl}/ProductsFilterScreen`);
    await byTestId(page, 'filter-category').click();
    await byTestId(page, 'filter-category-list').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'filter-category-list').waitFor({ state: 'detached' });

    await page.goto(`${e2eEnv.webUrl}/MainScreen`);
    await pastSplash(page);
    // The comments screen is reached from inside the running app because it is given its id and
    // type as parameters, so the splash has to be over first.
    await push(page, '/BlogCommentsScreen', { id: '1', type: 'blog' });
    await byTestId(page, 'add-comment-button').click();
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await byTestId(page, 'new-comment-dialog').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the news list follows the window's offline and online events", async () => {
    const { page, errors } = await openApp(browser(), '/BlogScreen');
    await byTestId(page, 'screen-BlogScreen').waitFor({ state: 'visible', timeout: 15000 });
    // Waits for a loaded row first, so that the offline notice below comes from the event and not
    // from a list that had yet to load.
    await byTestId(page, 'blog-list').locator('[data-testid^="blog-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    // Only the event is sent; the browser's connection stays up. The notice therefore has to come
    // from the app listening to the window, and the matching online event must take it away again.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await byTestId(page, 'blog-offline').waitFor({ state: 'visible' });
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await byTestId(page, 'blog-offline').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
