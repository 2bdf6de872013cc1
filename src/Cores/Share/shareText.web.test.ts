/*
 * Drives the browser version of `shareText` through its order of attempts, the share sheet first
 * and the clipboard second, by swapping the global `navigator` for small fakes. It also checks how
 * `webAddress` joins origin, route and id.
 */
import { shareText } from '@/Cores/Share/shareText.web';
import { webAddress } from '@/Cores/Share/webAddress';

const page = globalThis as unknown as Record<string, unknown>;
/**
 * The whole property descriptor is kept, not just the value, because `navigator` can be a getter
 * that plain assignment would not replace.
 */
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browser(nav: Record<string, unknown>) {
  // `configurable` lets the next test define it again and `afterEach` restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

afterEach(() => {
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  else delete page.navigator;
});

const copied: string[] = [];
const clipboard = { writeText: async (text: string) => void copied.push(text) };
/**
 * The code recognises a closed sheet by `name` on a real `Error`; the message plays no part.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing on the web', () => {
  beforeEach(() => {
    // Emptied in place, since `clipboard` writes to this same array.
    copied.length = 0;
  });

  it.each([
    ['the browser shares', { share: async () => undefined, clipboard }, 'shared', []],
    ['the user closes the sheet', { share: () => Promise.reject(abort), clipboard }, 'dismissed', []],
    ['the share fails otherwise', { share: () => Promise.reject(new Error('NotAllowed')), clipboard }, 'copied', ['t']],
    ['no share: the clipboard', { clipboard }, 'copied', ['t']],
  ])('%s', async (_case, nav, outcome, clip) => {
    browser(nav);
    expect(await shareText('t')).toBe(outcome);
    expect(copied).toEqual(clip);
  });

  it('reports a failure when neither the share nor any clipboard is there', async () => {
    // `copy` catches the missing clipboard and, where no document exists for its textarea
    // fallback, returns false.
    browser({});
    expect(await shareText('t')).toBe('failed');
  });
});

describe('web addresses', () => {
  it('puts a route after the web origin, without a doubled slash', () => {
    expect(webAddress('/productItemScreen/12')).toMatch(/^https?:\/\/[^/]+(\/[^/]+)*\/productItemScreen\/12$/);
    // Leaves out the '//' after the scheme's colon and rejects any other doubled slash.
    expect(webAddress('/productItemScreen/12')).not.toMatch(/[^:]\/\//);
    // an id cannot add path parts or a query
    expect(webAddress('/BlogDetailsScreen', '7/../x?y')).toMatch(/\/BlogDetailsScreen\/7%2F..%2Fx%3Fy$/);
  });
});
