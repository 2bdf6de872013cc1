/*
 * Drives the cart and the four checkout steps in a real browser, checking the printed figures, the
 * chosen options and the stack of routes. The tables describe what each screen should show, and
 * the helpers pick out a screen's rows by its name, so a new figure or chooser is added as a row.
 * `forwardFromCart` starts on the cart and ends on the payment step, leaving all the screens
 * stacked; the main test then works backwards from there. The last test opens each step by its
 * address instead.
 */
import type { Page } from 'playwright-core';
import { back, inScreen, onScreen, openApp, routeNames, screenshot, shown } from './app';
import { useBrowser } from './chromium';

const browser = useBrowser();

/** Which of the chooser's options are drawn as chosen, in order. */
async function chosen(page: Page, screen: string, ids: readonly string[]): Promise<boolean[]> {
  // an option is checked; an address card, which is not pressed to choose it, is marked selected
  const marked = async (id: string) => {
    const option = inScreen(page, screen, id);
    // The second attribute is read only when the first is absent, so an option with `aria-checked`
    // set to false stays unchosen whatever else it carries. With neither attribute the result is
    // false.
    return ((await option.getAttribute('aria-checked')) ?? (await option.getAttribute('aria-selected'))) === 'true';
  };
  return Promise.all(ids.map(marked));
}

/**
 * Builds the expected pattern for a chooser with one option chosen: `oneHot(3, 1)` gives false,
 * true, false.
 */
const oneHot = (n: number, at: number) => Array.from({ length: n }, (_, i) => i === at);

// Each step's chooser, its options and the option it starts on.
const CHOOSERS: [screen: string, options: string[], initial: number][] = [
  ['UserCardSendMethodScreen', ['send-method-1', 'send-method-2', 'send-method-3'], 1],
  ['UserCardDeliveryTimeScreen', ['delivery-day-0', 'delivery-day-1', 'delivery-day-2', 'delivery-day-3'], 0],
  ['UserCardDeliveryTimeScreen', ['time-window-1', 'time-window-2'], 0],
  ['UserCardPaymentMethodScreen', ['payment-type-1', 'payment-type-2'], 0],
];

/**
 * The order is that of the checkout. The expected route stack, the screenshot numbers and the way
 * back are all worked out from positions in this list.
 */
const STEPS = [
  ['UserCardAddressSelectScreen', '/userCardAddressSelectScreen'],
  ['UserCardSendMethodScreen', '/userCardSendMethodScreen'],
  ['UserCardDeliveryTimeScreen', '/userCardDeliveryTimeScreen'],
  ['UserCardPaymentMethodScreen', '/userCardPaymentMethodScreen'],
] as const;

// The figures each screen prints, exactly as written.
const FIGURES: [screen: string, id: string, text: string][] = [
  ['UserCardListScreen', 'cart-item-price-old', '360.000'],
  ['UserCardListScreen', 'cart-item-price-new', '240000'],
  ['UserCardListScreen', 'cart-item-price-discount', '%15'],
  ['UserCardListScreen', 'card-prices-goods', '680000'],
  ['UserCardListScreen', 'card-prices-discount', '20000'],
  ['UserCardListScreen', 'card-prices-percent', '%15'],
  ['UserCardListScreen', 'card-prices-total', '660000'],
  ['UserCardAddressSelectScreen', 'step-price-old', '360.000'],
  ['UserCardAddressSelectScreen', 'step-price-new', '290.000'],
  ['UserCardAddressSelectScreen', 'step-price-discount', '%15'],
  ['UserCardSendMethodScreen', 'shipping-cost', '15000'],
  ['UserCardSendMethodScreen', 'step-price-old', '360000'],
  ['UserCardSendMethodScreen', 'step-price-new', '290000'],
  ['UserCardSendMethodScreen', 'step-total', '305000'],
  ['UserCardDeliveryTimeScreen', 'step-price-old', '360000'],
  ['UserCardDeliveryTimeScreen', 'step-price-new', '290000'],
  ['UserCardPaymentMethodScreen', 'step-price-old', '360000'],
  ['UserCardPaymentMethodScreen', 'step-price-new', '290000'],
];

async function expectFigures(page: Page, screen: string): Promise<void> {
  const rows = FIGURES.filter(([s]) => s === screen);
  // Reads the texts in the order of the rows, so the comparison below covers the whole screen at
  // once and a failure shows all its figures side by side.
  const seen = await Promise.all(rows.map(([, id]) => inScreen(page, screen, id).textContent()));
  expect(seen).toEqual(rows.map(([, , text]) => text));
}

/** From the cart through the four steps by their buttons, checking each step's prices and initial choices. */
async function forwardFromCart(page: Page, shots = false): Promise<void> {
  await inScreen(page, 'UserCardListScreen', 'cart-continue').click();
  for (const [i, [screen]] of STEPS.entries()) {
    await shown(page, screen);
    // The stack grows by one route a step. At `i` = 1 it holds the main screen, the cart, the
    // address step and the send method step.
    expect(await routeNames(page)).toEqual(['/MainScreen', '/UserCardListScreen', ...STEPS.slice(0, i + 1).map(([, r]) => r)]);
    await expectFigures(page, screen);
    // The address step has no row in `CHOOSERS`, so this loop does nothing there; the delivery
    // step has two rows, one for days and one for time windows.
    for (const [s, options, initial] of CHOOSERS.filter(([s]) => s === screen)) {
      // The screen and the first option are put on both sides so that a failure tells which
      // chooser was wrong, which a list of booleans would not.
      expect([s, options[0], await chosen(page, s, options)]).toEqual([s, options[0], oneHot(options.length, initial)]);
    }
    if (shots) {
      await page.waitForTimeout(300);
      await screenshot(page, `checkout-step-${i + 1}`);
    }
    // The payment step's button is left alone here, as there is no further step to wait for.
    if (i < STEPS.length - 1) await inScreen(page, screen, 'step-next').click();
  }
}

describe('cart and checkout', () => {
  it('the cart shows its one line and figures; its quantity and delete controls change nothing', async () => {
    const { page, errors } = await openApp(browser(), '/UserCardListScreen');
    await shown(page, 'UserCardListScreen');
    await expectFigures(page, 'UserCardListScreen');
    expect(await onScreen(page, 'UserCardListScreen').locator('[data-testid="cart-item"]').count()).toBe(1);
    await screenshot(page, 'cart');
    for (const control of ['cart-item-quantity-plus', 'cart-item-quantity-count', 'cart-item-quantity-delete']) {
      await inScreen(page, 'UserCardListScreen', control).click();
    }
    // Leaves time for a late change to show before the quantity and the routes are checked.
    await page.waitForTimeout(300);
    expect(await inScreen(page, 'UserCardListScreen', 'cart-item-quantity-count').textContent()).toBe('1');
    expect(await routeNames(page)).toEqual(['/MainScreen', '/UserCardListScreen']);
    // the address cards of step 1 are not choosers: the second looks chosen and stays so when the first is tapped
    await inScreen(page, 'UserCardListScreen', 'cart-continue').click();
    await shown(page, 'UserCardAddressSelectScreen');
    const cards = ['step-address-1', 'step-address-2'];
    expect(await chosen(page, 'UserCardAddressSelectScreen', cards)).toEqual([false, true]);
    await inScreen(page, 'UserCardAddressSelectScreen', 'step-address-1').click();
    await inScreen(page, 'UserCardAddressSelectScreen', 'step-address-1-edit').click();
    expect(await chosen(page, 'UserCardAddressSelectScreen', cards)).toEqual([false, true]);
    await back(page, 'UserCardAddressSelectScreen', 'UserCardListScreen', { untilGone: true });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leads through the four steps; each chooser holds one option; back to the cart and forward again resets them', async () => {
    const { page, errors } = await openApp(browser(), '/UserCardListScreen');
    await shown(page, 'UserCardListScreen');
    await forwardFromCart(page, true);

    // choose, on each step from the last back to the second, every option in turn and the chosen one again
    const changed: Record<string, number> = {};
    // Visits payment, delivery time and send method, in that order. `slice` makes a copy, so
    // `reverse` leaves `STEPS` itself in its forward order.
    for (const [screen] of STEPS.slice(1).reverse()) {
      for (const [s, options] of CHOOSERS.filter(([c]) => c === screen)) {
        // For three options this taps 0, 1, 2 and 2 again. The repeated tap checks that a chosen
        // option stays chosen and is not switched off, and each chooser is left on its last
        // option.
        for (const at of [...options.keys(), options.length - 1]) {
          await inScreen(page, s, options[at]).click();
          expect([options[at], await chosen(page, s, options)]).toEqual([options[at], oneHot(options.length, at)]);
        }
        // Keyed by the first option because the delivery step's two choosers share a screen name.
        changed[options[0]] = options.length - 1;
      }
      if (screen === 'UserCardPaymentMethodScreen') {
        await inScreen(page, screen, 'discount-code').fill('OFF50');
        await inScreen(page, screen, 'gift-card').fill('GIFT');
        // The figures must be the same with both codes filled in as they were before.
        await expectFigures(page, screen);
        // the pay button shows its ripple and opens nothing
        const before = await routeNames(page);
        await inScreen(page, screen, 'step-next').click();
        await page.waitForTimeout(500);
        expect(await routeNames(page)).toEqual(before);
        expect(await inScreen(page, screen, 'discount-code').inputValue()).toBe('OFF50');
      }
      // The loop leaves out the first step, so the index is at least 1 and there is always a step
      // before it.
      const previous = STEPS[STEPS.findIndex(([s]) => s === screen) - 1][0];
      await back(page, screen, previous, { untilGone: true });
    }
    // Confirms that the loop reached every chooser in the table. Otherwise the check after the
    // return to the cart could pass for one that had never been changed.
    expect(Object.keys(changed)).toHaveLength(CHOOSERS.length);
    await back(page, 'UserCardAddressSelectScreen', 'UserCardListScreen', { untilGone: true });
    expect(await routeNames(page)).toEqual(['/MainScreen', '/UserCardListScreen']);

    // The choosers were left on their last options, none of which is an initial one, so the same
    // checks pass now only if the steps start afresh.
    await forwardFromCart(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(STEPS)('%s opened by its address (%s) starts on its initial choices, also after a reload', async (screen, route) => {
    const { page, errors } = await openApp(browser(), route);
    // The first pass ends with a reload and the second repeats the checks; the pass name in the
    // comparison shows which of them failed.
    for (const pass of ['opened', 'reloaded']) {
      await shown(page, screen);
      await expectFigures(page, screen);
      for (const [s, options, initial] of CHOOSERS.filter(([c]) => c === screen)) {
        expect([pass, await chosen(page, s, options)]).toEqual([pass, oneHot(options.length, initial)]);
      }
      if (pass === 'opened') await page.reload();
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
