import type { BrowserContext, Page } from 'playwright-core';
import { type ArgumentKind, routes } from '../src/Cores/Navigation/routes';
import { byTestId, closeDisclaimer, fillCalculator, openApp, pastSplash, push, screenshot, shown } from './app';
import { useBrowser } from './chromium';
import type { AppHooks } from './hooks';
import { account, type Login, postForm } from './session';

const browser = useBrowser();

// The system font scales a phone user may pick, from the default to the largest the walk holds to.
const SCALES = [1, 1.3, 2];

// Pages walking the routes at once, in each scale's context.
const PAGES_PER_SCALE = 3;

// The argument a route is pushed with, by the kind its row names; a route whose screen needs a particular one says so.
const BY_KIND: Record<ArgumentKind, object> = {
  id: { id: '1' },
  category: { category: { id: '(null)', name: 'دسته بندی محصولات', nameE: 'PRODUCTS CATEGORIES', childrenCount: '2000' } },
  commented: { id: '1', type: 'article' },
};
const BY_ROUTE: Record<string, object> = {
  '/categoryProductsScreen': { category: { id: '3', name: 'کابل', nameE: 'CABLE', childrenCount: '0' } },
};

// Texts whose cut is the product's own: a summary of at most so many lines, cut with an ellipsis.
const CUT_BY_DESIGN = ['blog-overview-abstract', 'feed-abstract'];

// The screen a route shows where it is not the class it opens: the main screen shows its home tab.
const SHOWN: Record<string, string> = { '/MainScreen': 'HomeScreen' };

interface Step {
  route: string;
  screen: string;
  argument?: object;
  /** What is done on the screen before it is checked, for a state of it worth its own check. */
  prepare?: (page: Page) => Promise<void>;
  /** How the report names it: the route, and the state where there is one. */
  label: string;
  /** A state only a logged-in user reaches. */
  loggedInOnly?: boolean;
}

// Every row of the route table, so a route added there is walked too.
const ROUTE_STEPS: Step[] = Object.entries(routes).map(([route, row]) => ({
  route,
  screen: SHOWN[route] ?? row.screen,
  argument: BY_ROUTE[route] ?? ('arg' in row ? BY_KIND[row.arg] : undefined),
  label: route,
}));

/** The cable calculator with a result shown: the longest page above the maker's banner. */
async function calculated(page: Page): Promise<void> {
  await fillCalculator(page, ['220', '3', '50', '20']);
  await byTestId(page, 'show-button').click();
  await byTestId(page, 'result-size').waitFor({ state: 'visible' });
  // the page scrolls the result into view: let that end before the check scrolls to the end
  await page.waitForTimeout(1000);
}

// States of a screen that draw more than it first shows.
const STATE_STEPS: Step[] = [
  {
    route: '/CableSelectionScreen',
    screen: 'CableSelectionScreen',
    prepare: calculated,
    label: '/CableSelectionScreen with a result',
    loggedInOnly: true,
  },
];

const WALK = [...ROUTE_STEPS, ...STATE_STEPS];

// The 200 % views a person looks at; the product's at its attributes.
const PICTURED_AT: Record<string, string> = { '/productItemScreen': 'attribute-0' };

const PICTURED: Record<string, string> = {
  '/homeScreen': 'large-text-home',
  '/productItemScreen': 'large-text-product',
  '/loginScreen': 'large-text-login',
  '/CableSelectionScreen with a result': 'large-text-calculator',
  '/profileMainScreen': 'large-text-profile',
};

/** What the in-page check found wrong on one screen. */
interface Faults {
  cut: string[];
  clipped: string[];
  overlapping: string[];
  underFooter: string[];
}

/**
 * Runs in the page, on the screen element with `testId` (the newest of that id). Every visible text is checked:
 * cut off (its own box smaller than what it holds while it hides the rest, or an ellipsis), clipped (reaching out
 * of a box that hides what overflows, below the nearest scrolling box, or out of the nearest box drawn around it),
 * or overlapping another text. Then every
 * scrolling box is scrolled to its end, and nothing of the screen may reach below the top of the footer banner.
 */
async function inspect([testId, cutByDesign]: [string, string[]]): Promise<Faults> {
  const screens = document.querySelectorAll(`[data-testid="${testId}"]`);
  const screen = screens[screens.length - 1] as HTMLElement;
  const faults: Faults = { cut: [], clipped: [], overlapping: [], underFooter: [] };
  const hides = (style: CSSStyleDeclaration) => /hidden|clip/.test(style.overflowX + style.overflowY);
  const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
  const seen = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      if (at.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const texts = [...screen.querySelectorAll('*')].filter(
    (element): element is HTMLElement =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()) &&
      element.tagName !== 'INPUT' &&
      element.tagName !== 'TEXTAREA' &&
      seen(element),
  );
  const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
  // the glyphs' own boxes, not the box around them, which may be wider than its text
  const glyphBoxes = (element: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].filter((box) => box.width > 0.5 && box.height > 0.5);
  };
  for (const text of texts) {
    const style = getComputedStyle(text);
    // a line cut off is a whole line; the glyphs of a tight line height may reach a little past their box
    const slack = Number.parseFloat(style.fontSize) * 0.3;
    const over = text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + slack;
    if (hides(style) && over && !cutByDesign.includes(text.dataset.testid ?? '')) {
      faults.cut.push(`${name(text)} (${text.scrollWidth}×${text.scrollHeight} in ${text.clientWidth}×${text.clientHeight})`);
    }
    const lines = glyphBoxes(text);
    // beside the screen's edges, unless a box that scrolls sideways holds it
    let sideways = false;
    for (let at = text.parentElement; at && at !== screen; at = at.parentElement) {
      const atStyle = getComputedStyle(at);
      if (/auto|scroll/.test(atStyle.overflowX) && at.scrollWidth > at.clientWidth + 1) sideways = true;
    }
    const edges = screen.getBoundingClientRect();
    if (!sideways && lines.some((line) => line.left < edges.left - 1 || line.right > edges.right + 1)) {
      faults.clipped.push(`${name(text)} (off the screen's side)`);
    }
    // the nearest box drawn around the text (a button, a card, a band) holds all of it
    for (let at = text.parentElement; at && at !== screen; at = at.parentElement) {
      const atStyle = getComputedStyle(at);
      if (scrolls(atStyle)) break;
      const filled = !/transparent|rgba\(.*,\s*0\)$/.test(atStyle.backgroundColor);
      if (!filled && Number.parseFloat(atStyle.borderTopWidth) === 0) continue;
      const box = at.getBoundingClientRect();
      if (
        lines.some(
          (line) =>
            line.top < box.top - 1 || line.bottom > box.bottom + 1 || line.left < box.left - 1 || line.right > box.right + 1,
        )
      ) {
        faults.clipped.push(`${name(text)} (out of its box)`);
      }
      break;
    }
    for (let at = text.parentElement; at && at !== document.body; at = at.parentElement) {
      const atStyle = getComputedStyle(at);
      if (scrolls(atStyle)) break;
      if (!hides(atStyle)) continue;
      const box = at.getBoundingClientRect();
      if (
        lines.some(
          (line) =>
            line.top < box.top - 1 || line.bottom > box.bottom + 1 || line.left < box.left - 1 || line.right > box.right + 1,
        )
      ) {
        faults.clipped.push(name(text));
        break;
      }
    }
  }
  const boxes = texts.map((text) => ({ text, lines: glyphBoxes(text) }));
  // Whether the lower of the two lies scrolled beneath something opaque where they meet (a bar over a list).
  const covered = (a: HTMLElement, b: HTMLElement) => {
    const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
    const x = (Math.max(p.left, q.left) + Math.min(p.right, q.right)) / 2;
    const y = (Math.max(p.top, q.top) + Math.min(p.bottom, q.bottom)) / 2;
    const stack = document.elementsFromPoint(x, y);
    const inA = (element: Element) => a.contains(element);
    const inB = (element: Element) => b.contains(element);
    const first = stack.findIndex((element) => inA(element) || inB(element));
    if (first < 0) return true;
    const lower = inA(stack[first]) ? b : a;
    for (const element of stack.slice(first + 1)) {
      if (lower.contains(element)) return false;
      if (element.contains(lower)) continue;
      const background = getComputedStyle(element).backgroundColor;
      const opaque = background && background !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(background);
      if (opaque) return scrolledUnder(lower, element);
    }
    return true;
  };
  // Only a text scrolled beneath a fixed thing may be covered; one a box of its own screen hides is a fault.
  const scrolledUnder = (text: HTMLElement, cover: Element) => {
    for (let at = text.parentElement; at && at !== screen.parentElement; at = at.parentElement) {
      if (scrolls(getComputedStyle(at)) && !at.contains(cover)) return true;
    }
    return false;
  };
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      if (a.text.contains(b.text) || b.text.contains(a.text)) continue;
      const hit = a.lines.some((p) =>
        b.lines.some(
          (q) =>
            Math.min(p.right, q.right) - Math.max(p.left, q.left) > 2 &&
            Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
        ),
      );
      if (hit && !covered(a.text, b.text)) faults.overlapping.push(`${name(a.text)} / ${name(b.text)}`);
    }
  }
  const footers = screen.querySelectorAll('[data-testid="app-banner"]');
  const footer = footers[footers.length - 1] as HTMLElement | undefined;
  if (footer) {
    const scrollers = [...screen.querySelectorAll('*')].filter(
      (element): element is HTMLElement =>
        scrolls(getComputedStyle(element)) && element.scrollHeight > element.clientHeight + 1 && !element.contains(footer),
    );
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const top = footer.getBoundingClientRect().top;
    for (const scroller of scrollers) {
      const box = scroller.getBoundingClientRect();
      if (box.bottom > top + 1)
        faults.underFooter.push(`a scrolled box ends ${Math.round(box.bottom - top)} px under the footer`);
    }
    for (const text of texts) {
      if (footer.contains(text)) continue;
      // what a scrolling box holds shows only inside it
      let shownTo = Number.POSITIVE_INFINITY;
      for (let at = text.parentElement; at && at !== screen; at = at.parentElement) {
        if (scrolls(getComputedStyle(at))) shownTo = Math.min(shownTo, at.getBoundingClientRect().bottom);
      }
      const bottom = Math.min(shownTo, Math.max(...glyphBoxes(text).map((line) => line.bottom)));
      if (bottom > top + 1) faults.underFooter.push(name(text));
    }
  }
  return faults;
}

/** A confirmed account logged in through the stand-in: every screen shows what a logged-in user sees. */
async function realLogin(): Promise<Login> {
  const cell = '09357700001';
  await account(cell, 'secret123');
  return ((await (await postForm('/login', { username: cell, password: 'secret123' })).json()) as { data: Login }).data;
}

/** A page of the scale's context at the main screen, logged in. */
async function walker(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL('/', (context as unknown as { baseUrl: string }).baseUrl).href);
  await pastSplash(page);
  return page;
}

/** Pushes the route, waits for its screen and its content to settle, checks it, then returns to the main screen. */
async function walkOne(page: Page, step: Step, scale: number, state: string): Promise<string[]> {
  await push(page, step.route, step.argument);
  const testId = `screen-${step.screen}`;
  await shown(page, step.screen, 10_000);
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(600);
  if (step.route === '/CableSelectionScreen') await closeDisclaimer(page).catch(() => undefined);
  await step.prepare?.(page);
  const picture = PICTURED[step.label] && `${PICTURED[step.label]}-${state.replace(' ', '-')}`;
  const faults = await page.evaluate(inspect, [testId, CUT_BY_DESIGN] as [string, string[]]);
  // taken after the check, which leaves each scrolling box at its end
  if (scale === 2 && picture) {
    const at = PICTURED_AT[step.label];
    if (at) await page.locator(`[data-testid="${testId}"] [data-testid="${at}"]`).last().scrollIntoViewIfNeeded();
    await screenshot(page, picture);
  }
  await page.evaluate(() => {
    const navigation = (globalThis as unknown as AppHooks).__appNavigation;
    navigation.dispatch({ type: 'POP_TO_TOP' });
  });
  await page
    .locator(`[data-testid="${testId}"]`)
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  return Object.entries(faults).flatMap(([kind, found]: [string, string[]]) =>
    [...new Set(found)].map((what) => `${step.label} ${state} at ${scale * 100} %: ${kind}: ${what}`),
  );
}

/** Walks every step at `scale` in a context of its own, logged in with `session` when one is given. */
async function walkAt(scale: number, session: string | undefined): Promise<{ drawn: number; faults: string[] }> {
  const first = await openApp(browser(), '/', async (page) => {
    await page.context().addInitScript(
      ([value, stored]) => {
        Object.assign(globalThis, { __appFontScale: value });
        if (stored) localStorage.setItem('velorn.protected.userData', stored);
      },
      [scale, session] as const,
    );
  });
  const context = first.page.context();
  Object.assign(context, { baseUrl: first.page.url() });
  const pages = [first.page];
  await pastSplash(first.page);
  await shown(first.page, 'HomeScreen');
  // the size a heading of the home screen is drawn at: the emulated scale must reach the page
  const drawn = Number.parseFloat(
    await first.page
      .getByText('جدیدترین اخبار', { exact: true })
      .last()
      .evaluate((element) => getComputedStyle(element).fontSize),
  );
  while (pages.length < PAGES_PER_SCALE) pages.push(await walker(context));
  const state = session ? 'logged in' : 'logged out';
  const queue = WALK.filter((step) => session || !step.loggedInOnly);
  const faults: string[] = [];
  const errors: string[] = [...first.errors];
  for (const page of pages.slice(1)) page.on('pageerror', (error) => errors.push(error.message));
  await Promise.all(
    pages.map(async (page) => {
      for (let step = queue.shift(); step; step = queue.shift()) faults.push(...(await walkOne(page, step, scale, state)));
    }),
  );
  await context.close();
  return { drawn, faults: [...faults, ...errors.map((error) => `page error at ${scale * 100} %: ${error}`)] };
}

describe('large system text', () => {
  it.each([
    ['logged in', true],
    ['logged out', false],
  ])(
    'leaves every route readable %s at 100 %%, 130 %% and 200 %%: no text cut off, clipped or overlapping, nothing under the footer',
    async (_state, loggedIn) => {
      const login = loggedIn ? await realLogin() : undefined;
      const session = login && JSON.stringify({ token: login.token, expiaryDate: '2343-10-02T09:42:07.123', user: login.user });
      const found = await Promise.all(SCALES.map((scale) => walkAt(scale, session)));
      expect(found.map(({ drawn }) => drawn / found[0].drawn)).toEqual(SCALES.map((scale) => expect.closeTo(scale, 2)));
      expect(found.flatMap(({ faults }) => faults).sort()).toEqual([]);
    },
    600_000,
  );
});
