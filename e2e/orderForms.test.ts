import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { encodePng } from '../backend/media/png';
import { byTestId, closeDialog, dialog, expectText, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { account, api, type Login, openLoggedIn, postForm } from './session';

const browser = useBrowser();
const ROOT = join(__dirname, '..');

/** Real PNG files of the given sizes in pixels, each a different colour, for the browser's file chooser. */
function pngFiles(...sides: number[]): string[] {
  // Each call makes a new folder and counts names from photo-1.png again, so files that must have
  // different names have to come from one call.
  const dir = mkdtempSync(join(tmpdir(), 'velorn-photos-'));
  return sides.map((side, i) => {
    // Three bytes make a pixel: photo i has channel i % 3 at 220, and the other two rise with the
    // column. With side 64 and i = 0, pixel 5 starts at k = 15 and gets 220, 45 and 45, as the
    // byte array drops the fraction of 40 + 16 / 3. A side over 216 would pass 255 and wrap round
    // to 0.
    const rgb = new Uint8Array(side * side * 3).map((_, k) => (k % 3 === i % 3 ? 220 : 40 + ((k / 3) % side)));
    const path = join(dir, `photo-${i + 1}.png`);
    writeFileSync(path, encodePng(side, side, rgb));
    return path;
  });
}

/** A confirmed account's login token, straight from the stand-in. */
async function tokenOf(cell: string): Promise<Login> {
  // The account has to exist before the login request. The login goes straight to the backend, and
  // openLoggedIn then starts the browser with its result, so these tests skip the login screen.
  await account(cell, 'secret123', 'خریدار آزمایشی');
  const answer = await postForm('/login', { username: cell, password: 'secret123' });
  return ((await answer.json()) as { data: Login }).data;
}

/**
 * i is the card's position from 0, while the number shown on the card starts at 1: card 0 reads
 * '1'.
 */
const card = (page: Page, i: number, part: string) => byTestId(page, `order-form-${i}-${part}`);

/** Chooses the files in the browser's file chooser that the camera button opens. */
async function choose(page: Page, files: string[]) {
  // The wait for the chooser starts before the click, otherwise the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'order-camera').click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(files);
}

function admin(...args: string[]): string {
  // Runs the script in a process of its own and blocks until it ends; a failing exit code throws.
  // BACKEND_DATA_DIR points it at the data the running backend uses, so a price set here reaches
  // the app. The encoding makes the result a string and not a Buffer.
  return execFileSync(join(ROOT, 'node_modules/.bin/tsx'), [join(ROOT, 'backend/admin.ts'), ...args], {
    cwd: ROOT,
    env: { ...process.env, BACKEND_DATA_DIR: e2eEnv.apiDataDir },
    encoding: 'utf8',
  });
}

describe('order forms against the stand-in', () => {
  it('an account with no form yet is told so and pointed to the + button, which opens the add screen', async () => {
    const login = await tokenOf('09351260009');
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormScreen', login);
    const empty = byTestId(page, 'order-forms-empty');
    await empty.waitFor({ state: 'visible', timeout: 15000 });
    expect(await empty.textContent()).toBe('هنوز فرم سفارشی ثبت نکرده اید. برای ثبت اولین فرم، دکمه «+» پایین صفحه را بزنید.');
    await screenshot(page, 'order-forms-empty');
    await byTestId(page, 'add-form-button').click();
    await byTestId(page, 'screen-ProfileOrderFormAddScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('checks, sends a form with two photos, shows it processing, then priced after a reload', async () => {
    const login = await tokenOf('09351260001');
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormScreen', login);
    await byTestId(page, 'screen-ProfileOrderFormScreen').waitFor({ state: 'visible' });
    await byTestId(page, 'add-form-button').click();
    await byTestId(page, 'screen-ProfileOrderFormAddScreen').waitFor({ state: 'visible' });

    // Submitted with nothing filled in, the form complains about the missing photo first; the
    // missing title is reported only once photos are there.
    await byTestId(page, 'order-submit').click();
    await dialog(page, 'خطا', 'باید حداقل یک عکس را انتخاب کنید!');
    await closeDialog(page);

    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/file')) uploads.push(request.url());
    });
    await choose(page, pngFiles(64, 48));
    // Boxes count from 0, so box 1 being there means both photos have been taken in.
    await byTestId(page, 'image-box-1').waitFor({ state: 'visible' });
    await byTestId(page, 'order-submit').click();
    await dialog(page, 'خطا', 'عنوان نمی تواند خالی باشد!');
    await closeDialog(page);
    // Choosing photos and a refused submit send nothing. The accepted submit further down brings
    // the count to two, one request for each photo.
    expect(uploads).toEqual([]);

    await byTestId(page, 'order-title').fill('کابل مسی دو رشته');
    await byTestId(page, 'order-description').fill('۲۰۰ متر، روکش PVC');
    await screenshot(page, 'order-form-add-two-photos');
    await byTestId(page, 'image-box-0-open').click();
    await byTestId(page, 'photo-view-image').waitFor({ state: 'visible' });
    // past the fade-in
    await page.waitForTimeout(600);
    await screenshot(page, 'order-form-photo-view');
    await byTestId(page, 'photo-view').click();
    // The photo view has to be gone before the next click, which is meant for the form under it.
    await byTestId(page, 'photo-view').waitFor({ state: 'detached' });

    await byTestId(page, 'order-submit').click();
    await dialog(page, '', 'سفارش باموفقیت اضافه شد.');
    await closeDialog(page);
    expect(uploads).toHaveLength(2);
    await byTestId(page, 'screen-ProfileOrderFormScreen').waitFor({ state: 'visible' });
    await expectText(card(page, 0, 'title'), 'کابل مسی دو رشته');
    await expectText(card(page, 0, 'status'), 'در حال پردازش');
    await expectText(card(page, 0, 'number'), '1');
    await screenshot(page, 'order-form-list');

    // the sales desk prices it; the list shows it after a reload
    const [row] = admin('list')
      .trim()
      .split('\n')
      .filter((line) => line.includes('09351260001'));
    // The list has one line for each form with fields separated by tabs, the id first. This
    // account has sent a single form, so the first line with its number is the right one.
    const id = row.split('\t')[0];
    expect(admin('price', id, '1250000')).toContain('priced');
    await page.reload();
    await expectText(card(page, 0, 'status'), 'قیمت دهی شد', 10000);
    await expectText(card(page, 0, 'price'), '1,250,000 تومان');
    await expectText(card(page, 0, 'title'), 'کابل مسی دو رشته');
    await screenshot(page, 'order-form-list-priced');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('refuses a photo over the size limit before anything is sent', async () => {
    const login = await tokenOf('09351260002');
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormAddScreen', login);
    await byTestId(page, 'order-camera').waitFor({ state: 'visible' });
    const [small] = pngFiles(16);
    // a real PNG head followed by padding: over 10 MiB
    const big = join(mkdtempSync(join(tmpdir(), 'velorn-big-')), 'big.png');
    // The padding alone is 10,485,761 bytes, one more than 10 MiB, so the file is over the limit
    // whatever the PNG head adds. The 48 bytes of pixels are 4 × 4 × 3.
    writeFileSync(big, Buffer.concat([encodePng(4, 4, new Uint8Array(48)), Buffer.alloc(10 * 1024 * 1024 + 1)]));
    const sent: string[] = [];
    // what the form would send; the home screen underneath may read its news meanwhile
    page.on('request', (request) => {
      if (request.url().startsWith(api()) && request.method() !== 'GET') sent.push(request.url());
    });
    // The big file comes first, so the small one must still be taken after a refusal: the test
    // ends with one thumbnail, not none.
    await choose(page, [big, small]);
    await dialog(page, 'خطا', 'حجم هر عکس باید حداکثر 10 مگابایت باشد؛ عکس های بزرگ تر کنار گذاشته شدند.');
    await closeDialog(page);
    // The suffix matters: a box has the id image-box-0 and its button image-box-0-open, so the
    // prefix alone would count a photo more than once.
    expect(await byTestId(page, 'image-box').locator('[data-testid^="image-box-"][data-testid$="-open"]').count()).toBe(1);
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('adds each pick to the photos chosen, each photo once, up to five, saying how many were left out', async () => {
    const login = await tokenOf('09351260004');
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormAddScreen', login);
    await byTestId(page, 'order-camera').waitFor({ state: 'visible' });
    // A function, so that each call counts the page as it is then. count does not wait, which is
    // why it is called only after the dialog about the pick has been closed.
    const thumbnails = () => byTestId(page, 'image-box').locator('[data-testid^="image-box-"][data-testid$="-open"]').count();
    // One call for all seven, so the names run from photo-1.png to photo-7.png. The first two are
    // picked one by one, and the five left in more overfill the form: 2 + 5 is 7, two over the
    // limit of 5.
    const [first, second, ...more] = pngFiles(20, 24, 28, 32, 36, 40, 44);
    await choose(page, [first]);
    await byTestId(page, 'image-box-0').waitFor({ state: 'visible' });
    // the first photo again, with a new one
    await choose(page, [second, first]);
    await dialog(page, 'خطا', 'عکس «photo-1.png» از پیش انتخاب شده بود و دوباره افزوده نشد.');
    await closeDialog(page);
    expect(await thumbnails()).toBe(2);
    await screenshot(page, 'order-form-photos-added');
    // five more: three join, two are left out
    await choose(page, more);
    await dialog(page, 'خطا', 'حداکثر 5 عکس را می توانید انتخاب کنید؛ 2 عکس کنار گذاشته شدند.');
    await closeDialog(page);
    expect(await thumbnails()).toBe(5);
    await screenshot(page, 'order-form-photos-five');

    const uploads: number[] = [];
    // Listening starts after the picks, so the five requests counted are the ones the submit
    // sends. The success dialog comes before the count is read.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/file')) uploads.push(request.postDataBuffer()?.length ?? 0);
    });
    await byTestId(page, 'order-title').fill('پنج عکس');
    await byTestId(page, 'order-submit').click();
    await dialog(page, '', 'سفارش باموفقیت اضافه شد.');
    expect(uploads).toHaveLength(5);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('deletes a card and numbers the rest again; a delete that cannot reach the stand-in keeps the card', async () => {
    const login = await tokenOf('09351260003');
    const headers = { Authorization: `Bearer ${login.token}`, Module: 'crm', 'X-Requested-With': 'XMLHttpRequest' };
    // Awaited one after another, so the order of creation is fixed and 'سوم' is the newest. The
    // three titles are equally long, so it is the random part that keeps their batch ids apart.
    for (const title of ['اول', 'دوم', 'سوم']) {
      await postForm(
        '/order-photos-client',
        { title, description: '', file_batch_id: `batch-${title.length}-${Math.random()}` },
        headers,
      );
    }
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormScreen', login);
    // newest first
    await expectText(card(page, 0, 'title'), 'سوم', 10000);
    await expectText(card(page, 2, 'number'), '3');

    await card(page, 0, 'delete').click();
    await expectText(card(page, 0, 'title'), 'دوم');
    await expectText(card(page, 0, 'number'), '1');
    await expectText(card(page, 1, 'number'), '2');
    // count does not wait, so it comes after the checks on the new numbers, when the list has
    // already closed the gap.
    expect(await card(page, 2, 'title').count()).toBe(0);

    // the stand-in out of reach: every request to it is refused, as by a stopped server
    await page.route(`${api()}/**`, (route) => route.abort('connectionrefused'));
    await card(page, 0, 'delete').click();
    await dialog(page, 'خطا', 'حذف فرم سفارش انجام نشد. دوباره امتحان کنید.');
    await closeDialog(page);
    // Checked after the error dialog, when the delete has surely failed: both cards must still be
    // in their old places.
    await expectText(card(page, 0, 'title'), 'دوم');
    await expectText(card(page, 1, 'title'), 'اول');
    // The block has to be lifted before the reload, or the list itself could not be fetched.
    await page.unroute(`${api()}/**`);
    // and the backend still has both
    await page.reload();
    // 'اول' is the older of the two, so finding it in second place shows that the backend still
    // has the other one before it.
    await expectText(card(page, 1, 'title'), 'اول', 10000);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
