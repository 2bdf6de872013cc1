/*
 * Checks the profile's sample screens: account details, addresses and orders. Much of what they
 * show is fixed, so the tests pin down the sample texts, the moves between screens and the
 * controls that must do nothing. Lookups go through `inScreen` with a screen name, as several
 * screens can be on the stack at once. `tapsChangeNothing` takes a function that reads the values
 * to watch, so each test decides what must stay the same.
 */
import type { Page } from 'playwright-core';
import { back, inScreen, onScreen, openApp, push, routeNames, screenshot, shown } from './app';
import { useBrowser } from './chromium';
import { account, logInOnScreen } from './session';

const browser = useBrowser();

/** Opens a drop-down and picks an option by its text. */
async function pick(page: Page, screen: string, id: string, option: string): Promise<void> {
  // the menu places itself by its anchor's measured position: give the page its first second to settle
  await page.waitForTimeout(1000);
  await inScreen(page, screen, id).click();
  // All options share one test id, so the text tells them apart. Without ^ and $, "025" would also
  // match "0253". The option goes into the pattern as it is, so it must hold no characters special
  // to a regular expression.
  await page
    .locator(`[data-testid="${id}-option"]`)
    .filter({ hasText: new RegExp(`^${option}$`) })
    .click();
  // Waits until the closed control shows the choice, so callers need no check of their own. The
  // function runs inside the page and cannot see the variables here, hence the arguments passed as
  // a pair.
  await page.waitForFunction(([textId, text]) => document.querySelector(`[data-testid="${textId}"]`)?.textContent === text, [
    `${id}-text`,
    option,
  ] as const);
}

/** Taps what must do nothing and checks that the stack and the given texts stay as they were. */
async function tapsChangeNothing(page: Page, screen: string, ids: string[], watched: () => Promise<unknown>) {
  // The stack and the watched values are read in the same shape before and after, so a single
  // comparison covers both.
  const before = [await routeNames(page), await watched()];
  for (const id of ids) await inScreen(page, screen, id).click();
  // Gives an unwanted navigation or change time to happen; a comparison right after the tap could
  // pass too early.
  await page.waitForTimeout(300);
  expect([await routeNames(page), await watched()]).toEqual(before);
}

// The overview's rows: label, the screen each opens and its address.
const ITEMS: [row: number, label: string, screen: string, route: string][] = [
  [1, 'نام و نام خانوادگی', 'ProfileOverveiwNameScreen', '/profileOverviewNameScreen'],
  [2, 'شماره تلفن همزاه', 'ProfileOverveiwNumberScreen', '/profileOverviewNumberScreen'],
  [3, 'کدملی', 'ProfileOverveiwIdScreen', '/profileOverviewIdScreen'],
  [4, 'شماره کارت (جهت بازگرداندن وجه)', 'ProfileOverveiwCreditScreen', '/profileOverviewCreditScreen'],
  [5, 'پست الکترونیکی', 'ProfileOverveiwEmailScreen', '/profileOverviewEmailScreen'],
  [6, 'رمزعبور', 'ProfileOverveiwPasswordScreen', '/profileOverviewPasswordScreen'],
];

/**
 * Reads whatever the row holds at that moment, so after a reload the caller must first wait for
 * the real value.
 */
const rowValue = (page: Page, row: number) => inScreen(page, 'ProfileOverviewScreen', `overview-row-${row}-value`).textContent();

describe('account details', () => {
  it('logged in, the overview shows the user’s name and number; every row opens its item screen', async () => {
    await account('09351243015', 'secret123', 'مریم احمدی');
    const { page, errors } = await openApp(browser(), '/loginScreen');
    await logInOnScreen(page, '09351243015', 'secret123');
    await push(page, '/profileOverviewScreen');
    await shown(page, 'ProfileOverviewScreen');
    // The password row shows eight dots although "secret123" has nine characters, so it does not
    // give the length away.
    expect([await rowValue(page, 1), await rowValue(page, 2), await rowValue(page, 6)]).toEqual([
      'مریم احمدی',
      '09351243015',
      '●●●●●●●●',
    ]);
    await screenshot(page, 'profile-overview');
    for (const [row, label, screen, route] of ITEMS) {
      expect(await inScreen(page, 'ProfileOverviewScreen', `overview-row-${row}`).textContent()).toContain(label);
      await inScreen(page, 'ProfileOverviewScreen', `overview-row-${row}`).click();
      await shown(page, screen);
      // Only the top two routes are compared, since what lies below depends on how the login got
      // here.
      expect((await routeNames(page)).slice(-2)).toEqual(['/profileOverviewScreen', route]);
      await page.waitForTimeout(200);
      await screenshot(page, `profile-item-${row}`);
      // The next row can be tapped only from the overview, so each round ends by going back to it.
      await back(page, screen, 'ProfileOverviewScreen');
    }
    // a reload restores the session, and with it the name and number
    await page.reload();
    await shown(page, 'ProfileOverviewScreen');
    // The screen can be up before the session is restored. Once the number is there, the name can
    // be read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="overview-row-2-value"]')?.textContent === '09351243015',
    );
    expect(await rowValue(page, 1)).toBe('مریم احمدی');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('logged out, the overview shows its sample name and number', async () => {
    const { page, errors } = await openApp(browser(), '/profileOverviewScreen');
    await shown(page, 'ProfileOverviewScreen');
    // With nobody logged in, the same rows fall back to fixed sample values.
    expect([await rowValue(page, 1), await rowValue(page, 2)]).toEqual(['علی رضایی', '09120000000']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('each password eye shows its own field alone; the confirm and arrow buttons change nothing', async () => {
    const { page, errors } = await openApp(browser(), '/profileOverviewPasswordScreen');
    const screen = 'ProfileOverveiwPasswordScreen';
    await shown(page, screen);
    const fields = ['password-current', 'password-new', 'password-repeat'];
    // which fields show dots
    const hidden = () =>
      Promise.all(fields.map(async (id) => (await inScreen(page, screen, id).getAttribute('type')) === 'password'));
    // The answers follow the order of `fields`: current, new, repeat, with true for a field
    // showing dots.
    expect(await hidden()).toEqual([true, true, true]);
    await inScreen(page, screen, 'password-new-eye').click();
    expect(await hidden()).toEqual([true, false, true]);
    await inScreen(page, screen, 'password-current-eye').click();
    expect(await hidden()).toEqual([false, false, true]);
    // A second tap hides the new password again while the current one stays readable: each eye
    // keeps its own state.
    await inScreen(page, screen, 'password-new-eye').click();
    expect(await hidden()).toEqual([false, true, true]);
    await inScreen(page, screen, 'password-new').fill('another1');
    const values = () => Promise.all(fields.map((id) => inScreen(page, screen, id).inputValue()));
    // The current password comes filled in and the repeat is empty; typing in the new field
    // touches neither.
    expect(await values()).toEqual(['samplepw', 'another1', '']);
    // New and repeated password differ at this point, and the buttons still neither leave the
    // screen nor alter a field.
    await tapsChangeNothing(page, screen, ['profile-item-confirm', 'profile-item-arrow'], values);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('ticking the foreign-national box hides the national code; unticking brings back the sample value', async () => {
    const { page, errors } = await openApp(browser(), '/profileOverviewIdScreen');
    const screen = 'ProfileOverveiwIdScreen';
    await shown(page, screen);
    // An edit that must get lost: after ticking and unticking, the field holds the sample number
    // again and not 123.
    await inScreen(page, screen, 'id-code').fill('123');
    await inScreen(page, screen, 'id-foreigner').click();
    await inScreen(page, screen, 'id-code').waitFor({ state: 'detached' });
    expect(await inScreen(page, screen, 'id-foreigner').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'profile-id-foreigner');
    await inScreen(page, screen, 'id-foreigner').click();
    expect(await inScreen(page, screen, 'id-code').inputValue()).toBe('0012345678');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the area code starts on "0253" and shows "025" once chosen', async () => {
    const { page, errors } = await openApp(browser(), '/profileOverviewNumberScreen');
    const screen = 'ProfileOverveiwNumberScreen';
    await shown(page, screen);
    expect(await inScreen(page, screen, 'number-area-text').textContent()).toBe('0253');
    // `pick` itself waits until the control reads "025", so no check follows.
    await pick(page, screen, 'number-area', '025');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('addresses', () => {
  it('the list shows two cards numbered 1 and 2 whose badges do nothing; the add button opens the form', async () => {
    const { page, errors } = await openApp(browser(), '/profileAddressesScreen');
    const list = 'ProfileAddressesScreen';
    await shown(page, list);
    const numbers = () =>
      Promise.all(['address-card-1', 'address-card-2'].map((id) => inScreen(page, list, `${id}-number`).textContent()));
    expect(await numbers()).toEqual(['1', '2']);
    const card = (n: number) => inScreen(page, list, `address-card-${n}`).textContent();
    // Cutting off the last character removes the card's number, the one thing in which the two
    // texts differ.
    expect((await card(1))?.slice(0, -1)).toBe((await card(2))?.slice(0, -1));
    await screenshot(page, 'profile-addresses');
    // One badge is taken from each card, and the numbers would change if a card were removed.
    await tapsChangeNothing(page, list, ['address-card-1-edit', 'address-card-2-delete'], numbers);

    await inScreen(page, list, 'address-add').click();
    const form = 'ProfileAddressAddScreen';
    await shown(page, form);
    expect(await routeNames(page)).toEqual(['/MainScreen', '/profileAddressesScreen', '/profileAddressAddScreen']);
    // Reads the city and then the district, both to compare with the first options and to watch
    // for changes.
    const chosen = () =>
      Promise.all(['address-city-text', 'address-district-text'].map((id) => inScreen(page, form, id).textContent()));
    expect(await chosen()).toEqual(['قم', 'بلوارامین']);
    await screenshot(page, 'profile-address-add');
    // City, district and text are all changed from their starting values, so that the check on a
    // new form further down has something to lose.
    await pick(page, form, 'address-city', 'تهران');
    await pick(page, form, 'address-district', 'پردیسان');
    await inScreen(page, form, 'address-text').fill('خیابان اول');
    // The values watched are the ones just picked, so a button that reset the form would be
    // noticed as well.
    await tapsChangeNothing(page, form, ['address-form-confirm', 'address-form-arrow'], chosen);

    // nothing is kept: the list is the same and a new form starts on its first options
    await back(page, form, list);
    expect(await numbers()).toEqual(['1', '2']);
    // Opened a second time, the form must start from the first options and an empty text.
    await inScreen(page, list, 'address-add').click();
    await shown(page, form);
    expect(await chosen()).toEqual(['قم', 'بلوارامین']);
    expect(await inScreen(page, form, 'address-text').inputValue()).toBe('');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// Each tab: the status chips of its two cards, whether they show prices, a date and the quantity card, and the cart button.
const TABS: [tab: number, chips: string[], prices: boolean, quantity: boolean, cart: boolean][] = [
  [1, [], true, true, true],
  [2, ['درحال ارسال', 'درحال پردازش'], true, false, false],
  [3, ['تحویل داده شد', 'تحویل داده شد'], true, false, false],
  [4, ['لغو شده', 'لغو شده'], false, false, false],
];

describe('orders', () => {
  it('the four tabs each show their two cards; tab 1 alone has the badge and the cart button', async () => {
    const { page, errors } = await openApp(browser(), '/profileOrderScreen');
    const screen = 'ProfileOrdersScreen';
    await shown(page, screen);
    // Counts within this screen without waiting; an absent element gives 0.
    const count = (id: string) => onScreen(page, screen).locator(`[data-testid="${id}"]`).count();
    // Tab 1 comes round again at the end to show that its quantity cards and cart button return
    // after the other tabs. The steps after the loop also rely on being left on tab 1.
    for (const [tab, chips, prices, quantity, cart] of [TABS[0], TABS[1], TABS[2], TABS[3], TABS[0]]) {
      await inScreen(page, screen, `order-tab-${tab}`).click();
      // All four tabs are read, so a tab that stayed selected beside the new one would show up.
      const selected = await Promise.all(
        [1, 2, 3, 4].map(async (n) => (await inScreen(page, screen, `order-tab-${n}`).getAttribute('aria-selected')) === 'true'),
      );
      // Everything the tab shows is gathered into one object, so a failure reports all the
      // differences together. The badge is looked up on the tapped tab and then counted across the
      // whole screen: whichever tab is selected must hold the only one.
      const seen = {
        selected,
        badge: await inScreen(page, screen, `order-tab-${tab}-badge`).textContent(),
        badges: await onScreen(page, screen).locator('[data-testid$="-badge"]').count(),
        cards: (await count('order-card-1')) + (await count('order-card-2')),
        chips: await Promise.all(chips.map((_, i) => inScreen(page, screen, `order-card-${i + 1}-chip`).textContent())),
        chipCount: await onScreen(page, screen).locator('[data-testid$="-chip"]').count(),
        prices: (await count('order-card-1-price')) + (await count('order-card-2-price')),
        dates: await onScreen(page, screen).getByText('2020/02/02').count(),
        quantity: (await count('order-card-1-quantity')) + (await count('order-card-2-quantity')),
        cart: await count('orders-cart-button'),
      };
      // `tab` stands on both sides only to name the failing round. Tab 2, for example, expects
      // selected [false, true, false, false], two chips, two prices, and no dates, quantity cards
      // or cart button. Dates are not in the table: they belong to tabs 3 and 4, one on each card.
      expect({ tab, ...seen }).toEqual({
        tab,
        selected: [1, 2, 3, 4].map((n) => n === tab),
        badge: '2',
        badges: 1,
        cards: 2,
        chips,
        chipCount: chips.length,
        prices: prices ? 2 : 0,
        dates: tab >= 3 ? 2 : 0,
        quantity: quantity ? 2 : 0,
        cart: cart ? 1 : 0,
      });
      await page.waitForTimeout(200);
      await screenshot(page, `profile-orders-tab-${tab}`);
    }
    // the plus and bin of an awaiting card do nothing
    await tapsChangeNothing(page, screen, ['order-card-1-quantity-plus', 'order-card-1-quantity-delete'], () =>
      inScreen(page, screen, 'order-card-1-quantity-count').textContent(),
    );
    await inScreen(page, screen, 'orders-cart-button').click();
    await shown(page, 'UserCardListScreen');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([1, 2, 3, 4])('every card of tab %i opens the same order details', async (tab) => {
    const { page, errors } = await openApp(browser(), '/profileOrderScreen');
    const screen = 'ProfileOrdersScreen';
    await shown(page, screen);
    await inScreen(page, screen, `order-tab-${tab}`).click();
    for (const card of ['order-card-1', 'order-card-2']) {
      // a point away from the quantity card, which is no link
      await inScreen(page, screen, card).click({ position: { x: 200, y: 30 } });
      await shown(page, 'ProfileOrderDetailsScreen');
      // Both cards lead to the same address, which carries nothing to tell one order from another.
      expect(await routeNames(page)).toEqual(['/MainScreen', '/profileOrderScreen', '/profileOrderDetailsScreen']);
      // Going back inside the loop lets the second card be tapped, and shows whether the list kept
      // its tab.
      await back(page, 'ProfileOrderDetailsScreen', screen);
      // back on the list, the tab chosen is still the one left
      expect(await inScreen(page, screen, `order-tab-${tab}`).getAttribute('aria-selected')).toBe('true');
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the details show the sample order as stored, and tapping its card does nothing', async () => {
    const { page, errors } = await openApp(browser(), '/profileOrderDetailsScreen');
    const screen = 'ProfileOrderDetailsScreen';
    await shown(page, screen);
    const text = (id: string) => inScreen(page, screen, id).textContent();
    const rows = await Promise.all([1, 2, 3, 4, 5, 6, 7].map((n) => text(`order-detail-${n}`)));
    // `slice(1, 6)` takes order-detail-2 to order-detail-6; the first and seventh rows are read
    // but not compared.
    expect(rows.slice(1, 6)).toEqual(['2020/02/02', '09120000000', '290000', 'پرداخت اینترنتی', 'DKC 631705']);
    // The unit is an element of its own, which is why row 4 above reads as the bare 290000.
    expect(await text('order-detail-4-suffix')).toBe(' تومان');
    const prices = ['order-prices-goods', 'order-prices-discount', 'order-prices-percent', 'order-prices-total'];
    // The sums are compared as plain text without separators. 680000 − 20000 = 660000 gives the
    // total, but 20000 is only about 3 % of 680000, so the "%15" is not worked out from these
    // figures.
    expect(await Promise.all(prices.map(text))).toEqual(['680000', '20000', '%15', '660000']);
    expect(await Promise.all(['order-detail-card-price-old', 'order-detail-card-price-new'].map(text))).toEqual([
      '360000',
      '240000',
    ]);
    await screenshot(page, 'profile-order-details');
    // The total stands in for the content here; the route stack is what would show the card acting
    // as a link.
    await tapsChangeNothing(page, screen, ['order-detail-card'], () => text('order-prices-total'));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
