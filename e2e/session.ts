import type { Browser, Page } from 'playwright-core';
import { lastCodeInFile } from '../backend/sms';
import { type AppPage, byTestId, openApp } from './app';
import { e2eEnv } from './env';

/** The stand-in's API base address. */
export const api = () => e2eEnv.apiUrl;

/** The newest code the stand-in sent to the number; it is written as the request is answered. */
export async function smsCode(cell: string, previous?: string): Promise<string> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const code = lastCodeInFile(e2eEnv.smsFile, cell);
    if (code && code !== previous) return code;
    if (Date.now() > deadline) throw new Error(`no SMS code for ${cell}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A confirmed account made straight through the backend. The suite shares one stand-in: each test file keeps its own numbers. */
export async function account(cell: string, password: string, name = 'کاربر آزمایشی'): Promise<void> {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  await fetch(`${api()}/register`, form({ last_name: name, cell_number: cell, password, password_confirmation: password }));
  await fetch(`${api()}/verify-register`, form({ code: await smsCode(cell) }));
}

/** Logs in on the login screen showing now and waits for the fresh main screen. */
export async function logInOnScreen(page: Page, cell: string, password: string): Promise<void> {
  await byTestId(page, 'login-mobile').fill(cell);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-button').click();
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
}

/**
 * Opens `path` with a session stored as a login leaves it, as a returning user would: the address once to
 * reach the app's storage, then again with the session in it.
 */
export async function openLoggedIn(browser: Browser, path: string): Promise<AppPage> {
  const app = await openApp(browser, path);
  await app.page.evaluate(() => {
    const record = { token: 'e2e-token', expiaryDate: '2343-10-02T09:42:07.123', user: { name: 'کاربر آزمایشی' } };
    localStorage.setItem('velorn.protected.userData', JSON.stringify(record));
  });
  await app.page.reload();
  return app;
}
