import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { openDb } from '../backend/store/db';
import { byTestId, screenshot } from './app';
import { useBrowser } from './chromium';
import { e2eEnv } from './env';
import { account, type Login, openLoggedIn, postForm } from './session';

const browser = useBrowser();

/** As if the login had gone unused for its whole life: the stand-in's row of the token runs out now. */
function expire(token: string) {
  const db = openDb(join(e2eEnv.apiDataDir, 'velorn.sqlite'));
  try {
    // Rows are found by the SHA-256 hex of the token; the plain token would match none, and the
    // update would silently change nothing.
    const hash = createHash('sha256').update(token).digest('hex');
    db.prepare('UPDATE tokens SET expires_at = ? WHERE token_hash = ?').run(Date.now() - 1, hash);
  } finally {
    db.close();
  }
}

describe('a stored login the stand-in no longer takes', () => {
  it('the order-form list shows the log-in invitation, and the stored login is gone', async () => {
    const cell = '09351310001';
    await account(cell, 'secret123', 'خریدار قدیمی');
    const login = ((await (await postForm('/login', { username: cell, password: 'secret123' })).json()) as { data: Login }).data;
    const { page, errors } = await openLoggedIn(browser(), '/profileOrderFormScreen', login);
    // Seeing this button first shows the login worked, so the later invitation comes from the
    // expiry.
    await byTestId(page, 'add-form-button').waitFor({ state: 'visible' });

    expire(login.token);
    await page.reload();
    const invitation = byTestId(page, 'unlogin-user-container');
    await invitation.waitFor({ state: 'visible' });
    expect(await invitation.textContent()).toContain('به حساب کاربری خود');
    // A refused login must not be presented as a failed fetch.
    expect(await byTestId(page, 'fetch-failed').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('velorn.protected.userData'))).toBeNull();
    await screenshot(page, 'order-forms-login-expired');

    // the invitation leads to the login screen
    await byTestId(page, 'unlogin-login-button').click();
    await byTestId(page, 'screen-LoginScreen').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
  });
});
