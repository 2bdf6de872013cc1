/*
 * Checks, for three catalogue screens with one set of steps, that a page read once can be shown
 * again when the backend fails. Each test queues the server's answers in the order in which the
 * screen will ask for them, then opens the screen. The saved copy is written on the first visit
 * and read on the second, so the order of the queue, the fixed clock and the wait for the write
 * all matter.
 */
import { HOME_CALLS, Raw, useRecordingServer } from '@test/recordingServer';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { offlineCopies } from '@/Cores/Storage/offlineCopies';
import { leaf, openWith, top } from '@/Features/Products/__tests__/catalogueKit';

// 3 May 2020, 09:05 local time: Jalali 14 Ordibehesht 1399, a Sunday
const SEEN_AT = new Date(2020, 4, 3, 9, 5).getTime();
/**
 * Hour and minute appear without leading zeros, so 09:05 reads 9:5. The zero-width non-joiner is
 * written as an escape to keep it visible in the source.
 */
const LINE = 'آخرین به\u200cروزرسانی: 9:5 - 1399 یکشنبه 14،اردیبهشت';

const product = (name: string) => ({
  id: 44,
  name,
  name_en: 'Cable',
  thumbnail: 'null',
  description: '',
  attributes: { variations: [] },
});
/**
 * One answer shape serves both the category screen and the category products screen.
 */
const list = (name: string) => ({ data: [{ id: 9, name, name_en: 'X', thumbnail: 'null', children_count: 0 }] });

/**
 * Each row holds the screen's class name, its route, its argument and a function that builds an
 * answer around a given name.
 */
const screens = [
  ['ProductItemScreen', '/productItemScreen', { id: '44' }, (name: string) => ({ data: product(name) })],
  ['CategoryScreen', '/categoryScreen', { category: leaf }, list],
  ['CategoryProductsScreen', '/categoryProductsScreen', { category: leaf }, list],
] as const;

describe.each(screens)('%s read offline', (className, route, param, answer) => {
  const open = () => openWith(route, param as never);
  const recording = useRecordingServer({ aside: HOME_CALLS });
  // Undoes the fixed Date.now, which would otherwise stay in force for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('a page seen before comes back, under the line saying when, when the backend fails; a tap on the line fetches anew', async () => {
    // Used up in order: the first visit succeeds, the second gets a page that isn't JSON, and the
    // tap on the line gets the new name.
    recording().answer(answer('کابل دیروز'), new Raw('<html>502</html>'), answer('کابل امروز'));
    await open();
    // Set before the first answer is awaited, so that the copy carries the moment that LINE spells
    // out.
    jest.spyOn(Date, 'now').mockReturnValue(SEEN_AT);
    await waitFor(() => expect(top(className).getByText('کابل دیروز')).toBeOnTheScreen());
    expect(top(className).queryByTestId('saved-copy-line')).toBeNull();
    await offlineCopies.keysStartingWith(''); // written once the answer is on its way to the screen

    // the same page again, on a new screen
    await act(async () => push(navigationRef as unknown as AppNavigation, route, param as never));
    // The first screen stays mounted below; top picks the last one, so the line is looked for on
    // the new screen only.
    await waitFor(() => expect(top(className).getByTestId('saved-copy-line')).toHaveTextContent(LINE));
    expect(top(className).getByText('کابل دیروز')).toBeOnTheScreen();

    await act(async () => fireEvent.press(top(className).getByTestId('saved-copy-line')));
    await waitFor(() => expect(top(className).getByText('کابل امروز')).toBeOnTheScreen());
    expect(top(className).queryByTestId('saved-copy-line')).toBeNull();
  });

  // Uses the same arguments as the test above, so it holds only if no copy is left over from
  // there.
  it('a page never seen gives the retry box, as before', async () => {
    recording().answer(new Raw('<html>502</html>'));
    await open();
    await waitFor(() => expect(top(className).getByTestId('fetch-failed')).toBeOnTheScreen());
    expect(top(className).queryByTestId('saved-copy-line')).toBeNull();
  });
});
