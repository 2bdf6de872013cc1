import type { Browser, Page } from 'playwright-core';
import { lastCodeInFile } from '../backend/sms';
import { type AppPage, byTestId, fillField, openApp, type Typing } from './app';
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

/** Posts a URL-encoded form straight to the stand-in's API. */
export function postForm(path: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${api()}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/** A confirmed account made straight through the backend. The suite shares one stand-in: each test file keeps its own numbers. */
export async function account(cell: string, password: string, name = 'کاربر آزمایشی'): Promise<void> {
  await postForm('/register', { last_name: name, cell_number: cell, password, password_confirmation: password });
  await postForm('/verify-register', { code: await smsCode(cell) });
}

/** Fills the sign-up form showing now, the password twice. */
export async function fillSignup(
  page: Page,
  name: string,
  cell: string,
  password: string,
  type: Typing = fillField,
): Promise<void> {
  await type(page, 'signup-name', name);
  await type(page, 'signup-mobile', cell);
  await type(page, 'signup-password', password);
  await type(page, 'signup-repeat', password);
}

/** Types the number and password into the login screen showing now and presses its button. */
export async function submitLogin(page: Page, cell: string, password: string): Promise<void> {
  await fillField(page, 'login-mobile', cell);
  await fillField(page, 'login-password', password);
  await byTestId(page, 'login-button').click();
}

/** Logs in on the login screen showing now and waits for the fresh main screen. */
export async function logInOnScreen(page: Page, cell: string, password: string): Promise<void> {
  await submitLogin(page, cell, password);
  await byTestId(page, 'screen-HomeScreen').waitFor({ state: 'visible' });
}

/** What a login answers: the token and the user it belongs to. */
export interface Login {
  token: string;
  user: object;
}

/** A made-up login: enough for the screens that only look for one. */
const SAMPLE_LOGIN: Login = { token: 'e2e-token', user: { name: 'کاربر آزمایشی' } };

/**
 * Opens `path` with a session stored as a login leaves it, as a returning user would: the address once to
 * reach the app's storage, then again with the session in it.
 */
export async function openLoggedIn(browser: Browser, path: string, login = SAMPLE_LOGIN): Promise<AppPage> {
  const app = await openApp(browser, path);
  await app.page.evaluate(
    (record) => localStorage.setItem('velorn.protected.userData', record),
    JSON.stringify({ token: login.token, expiaryDate: '2343-10-02T09:42:07.123', user: login.user }),
  );
  await app.page.reload();
  return app;
}
