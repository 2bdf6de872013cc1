/*
 * Drives the filter screen through its test ids, with a fake clock so that held arrows can be
 * measured to the step. Each test opens the app on the screen, fires press events at an arrow or
 * the category box, moves the clock where a hold matters, and reads the result back from the text
 * fields' value props. The events follow the order of a real touch: pressIn starts a repeat,
 * pressOut ends it, and press comes last, only when the finger lifts on the arrow.
 */
import { openApp } from '@test/app';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pop } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

/**
 * Reads the value prop of the field, so prices come back as strings and are compared as strings.
 */
const value = (id: string) => screen.getByTestId(id).props.value;
const prices = () => [value('filter-minimum'), value('filter-maximum')];
const arrow = (which: 'minimum' | 'maximum') => screen.getByTestId(`filter-${which}-step`);
/**
 * The async act lets the state updates caused by the timers reach the screen before the next
 * expectation reads it.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Fake timers stay on after the app has opened; tick can only move the repeat's clock while they
 * are.
 */
async function open() {
  await openApp(['/ProductsFilterScreen'], { keepFakeTimers: true });
}

// Gives the real clock back even when a test fails halfway, so a fake one doesn't leak into the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductsFilterScreen', () => {
  it('opens on "تلفن همراه" between 176000 and 1276000, with the fields closed to typing', async () => {
    await open();
    expect(screen.getByTestId('filter-category-text')).toHaveTextContent('تلفن همراه');
    expect(prices()).toEqual(['176000', '1276000']);
    for (const id of ['filter-minimum', 'filter-maximum']) expect(screen.getByTestId(id).props.editable).toBe(false);
    // the heading and the button
    expect(screen.getAllByText('فیلتر محصولات')).toHaveLength(2);
    expect(screen.getByText('FILTERS')).toBeOnTheScreen();
    // the filter button reacts to nothing
    expect(
      screen.getByTestId('filter-button').props.onClick ?? screen.getByTestId('filter-button').props.onPress,
    ).toBeUndefined();
  });

  // No time passes between pressIn and pressOut, so the repeat never fires and the single step
  // comes from press alone.
  it('a tap steps once: the maximum down by 1000, the minimum up by 1000', async () => {
    await open();
    await act(async () => {
      fireEvent(arrow('maximum'), 'pressIn');
      fireEvent(arrow('maximum'), 'pressOut');
      fireEvent.press(arrow('maximum'));
      fireEvent(arrow('minimum'), 'pressIn');
      fireEvent(arrow('minimum'), 'pressOut');
      fireEvent.press(arrow('minimum'));
    });
    expect(prices()).toEqual(['177000', '1275000']);
  });

  // 1200 periods give 1200 steps and the closing press adds one: 176000 + 1201 * 1000 = 1377000,
  // which is above the untouched maximum of 1276000.
  it('a hold of n periods of 50 ms steps n + 1 times and stops on release; the minimum may pass the maximum', async () => {
    await open();
    fireEvent(arrow('minimum'), 'pressIn');
    await tick(50 * 1200);
    fireEvent(arrow('minimum'), 'pressOut');
    fireEvent.press(arrow('minimum'));
    // Ten more periods go by after the release; a repeat still running would show up as extra
    // steps.
    await tick(500);
    expect(prices()).toEqual([String(176000 + 1201 * 1000), '1276000']);
  });

  // Without the press event only the two periods in 100 ms count: 1276000 - 2 * 1000 = 1274000.
  it('a press that slides away stops the repeat without a further step', async () => {
    await open();
    fireEvent(arrow('maximum'), 'pressIn');
    await tick(100);
    fireEvent(arrow('maximum'), 'pressOut');
    await tick(500);
    expect(prices()).toEqual(['176000', '1274000']);
  });

  // The minimum gets no pressOut here. It makes two steps in its 100 ms and must stay at 178000
  // while the maximum makes three in 150 ms.
  it('pressing the other arrow stops the first repeat', async () => {
    await open();
    fireEvent(arrow('minimum'), 'pressIn');
    await tick(100);
    fireEvent(arrow('maximum'), 'pressIn');
    await tick(150);
    fireEvent(arrow('maximum'), 'pressOut');
    await tick(500);
    expect(prices()).toEqual(['178000', '1273000']);
  });

  it('closing the screen stops a running repeat', async () => {
    await open();
    fireEvent(arrow('minimum'), 'pressIn');
    await tick(100);
    // Counted while the repeat is running, as the mark that the count must fall below once the
    // screen has gone.
    const pending = jest.getTimerCount();
    await act(async () => pop(navigationRef as never));
    await tick(1000);
    expect(jest.getTimerCount()).toBeLessThan(pending);
    expect(screen.queryByTestId('screen-ProductsFilterScreen')).toBeNull();
  });

  it('the category box lists both names in order and shows the one chosen', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('filter-category')));
    const options = screen.getAllByTestId('filter-category-option');
    // The pattern matches any text that isn't empty, and getByText throws on a second match, so
    // each option must hold exactly one text.
    expect(options.map((option) => within(option).getByText(/./).props.children)).toEqual(['تلفن همراه', 'رایانه']);
    await act(async () => fireEvent.press(options[1]));
    expect(screen.getByTestId('filter-category-text')).toHaveTextContent('رایانه');
    expect(screen.queryByTestId('filter-category-option')).toBeNull();
  });
});
