/*
 * Exercises the API at the address from api() out of a real page, so that the requests and the
 * picture go through the browser's own loading rules. The first test reads the product categories
 * and decodes a thumbnail. The second registers a number, reads the confirmation code in the test
 * process from the SMS file, and sends it back through the page.
 */
import { lastCodeInFile } from '../backend/sms';
import { openApp } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { api } from './session';

const browser = useBrowser();

test('the web page reads the public catalogue from the stand-in and loads its pictures', async () => {
  const { page, errors } = await openApp(browser());
  // The callback runs in the page and cannot see this module's imports, so the base address is
  // passed in as an argument.
  const loaded = await page.evaluate(async (base) => {
    const answer = await fetch(`${base}/get-product-categories?filters[parent_id]=(null)`, {
      headers: { Authorization: 'Bearer ', Module: 'crm' },
    });
    const [first] = (await answer.json()).data;
    const image = new Image();
    image.src = first.thumbnail;
    // decode() rejects if the picture cannot be loaded or decoded, which fails the test here;
    // naturalWidth is read after it has settled.
    await image.decode();
    return { name: first.name, width: image.naturalWidth };
  }, api());
  expect(loaded.name).toEqual(expect.any(String));
  expect(loaded.width).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a sign-up from the page is confirmed with the code the tests read from the SMS file', async () => {
  const { page } = await openApp(browser());
  const cell = '09150000001';
  // The fields go out as a URL-encoded form, and the parsed JSON is returned whatever the HTTP
  // status, so the callers judge the answer by its content.
  const post = (path: string, fields: Record<string, string>) =>
    page.evaluate(
      async ([base, to, body]) => {
        const answer = await fetch(base + to, {
          method: 'POST',
          headers: { 'X-Requested-With': 'XMLHttpRequest' },
          body: new URLSearchParams(body),
        });
        return answer.json();
      },
      [api(), path, fields] as const,
    );
  const signUp = await post('/register', {
    last_name: 'آزمون مرورگر',
    cell_number: cell,
    password: 'browser-pass',
    password_confirmation: 'browser-pass',
  });
  expect(signUp.message.title).toBe('موفق');
  // Read after the register call has been answered, and looked up by the number just registered,
  // so codes for other numbers do not matter.
  const code = lastCodeInFile(e2eEnv.smsFile, cell) as string;
  expect(code).toMatch(/^[0-9]{6}$/);
  const verified = await post('/verify-register', { code });
  expect(verified.data.user.cell_number).toBe(cell);
});
