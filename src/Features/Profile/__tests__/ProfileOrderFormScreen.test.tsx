/*
 * Drives the order-form list screen through what it renders and what it sends. A test queues the
 * server's answers before opening the route: the first one goes to the opening load, the next to
 * the delete or retry that the test triggers. After the taps it compares the rendered cards, the
 * dialog or the recorded requests. The stores outlive a single test, so the shared login hook puts
 * them back to a fresh logged-in launch each time, and the visitor test undoes that login itself.
 */
import { Raw, type RecordingServer } from '@test/recordingServer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAppStores } from '@/App/appStores';
import { FETCH_FAILED_MESSAGE } from '@/Cores/Elements/Status/FetchFailedBox';
import { ConnectivityStatus } from '@/Cores/Models/connectivity_status';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { colors } from '@/Cores/Theme/theme';
import {
  closeDialog,
  dialog,
  form,
  freshLaunch,
  names,
  openLoaded,
  profile,
  settle,
  tap,
  useLoggedInLaunches,
} from '@/Features/Profile/__tests__/profileKit';
import { DELETE_FAILED, NO_FORMS } from '@/Features/Profile/Screens/MyOrderForms/profileOrderFormTexts';

// Babel's Jest plugin lifts this call above the imports, so the modules under test load with a
// silent `debugLog`.
jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

const OK = { message: { title: 'موفق', body: '' } };
/**
 * Scoped to this screen because `/MainScreen` lies under it in the stack. It is a function so that
 * each use reads the tree as it stands after the latest render.
 */
const list = () => within(screen.getByTestId('screen-ProfileOrderFormScreen'));
/** Each card as its number, title, date and status. */
const cards = () =>
  list()
    .queryAllByTestId(/^order-form-\d+$/)
    .map((card) => {
      // Child ids extend the card's own id, as in `order-form-0-title`. That is why the card
      // pattern ends in `$`: without it the children would be counted as cards too.
      const part = (name: string) => within(card).getByTestId(`${card.props.testID}-${name}`);
      return [
        part('number').props.children,
        part('title').props.children,
        part('date').props.children,
        within(part('status')).getByText(/./).props.children,
      ];
    });

/** The list opened, once its first load has answered. */
const openList = () => openLoaded(['/profileOrderFormScreen']);

/**
 * Filled while the describe body runs and called inside the tests, where the recording server is
 * in place.
 */
let server: () => RecordingServer;

describe('the order-form list screen', () => {
  // Has to run in the describe body, not in a test, because it registers a `beforeEach`.
  server = useLoggedInLaunches();

  describe('order forms list', () => {
    it('loads the forms when it opens and shows them numbered, with date and status', async () => {
      // Ids 5 and 4 become numbers 1 and 2, so the number is the position and not the id. The
      // first form has a status with a price and reads as priced; the second keeps the null status
      // of `form` and reads as in progress. The default timestamp `2026-12-20T08:00:00.000Z` is
      // cut to its date, while a bare date passes unchanged.
      server().answer({
        data: [form(5, 'کابل مسی', { order_photo_status: { price: 10 } }), form(4, 'سیم افشان', { created_at: '2026-12-01' })],
      });
      await openList();
      // Comparing the whole list also proves that opening loads the forms once.
      expect(server().requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/v1/order-photos']);
      expect(list().getByText('فرم های سفارش من')).toBeTruthy();
      expect(list().getByText('MY ORDER FORMS')).toBeTruthy();
      expect(cards()).toEqual([
        ['1', 'کابل مسی', '2026-12-20', 'قیمت دهی شد'],
        ['2', 'سیم افشان', '2026-12-01', 'در حال پردازش'],
      ]);
      // The style may be a nested array; flattening gives one object whose `backgroundColor` can
      // be compared.
      const badge = (i: number) => StyleSheet.flatten(list().getByTestId(`order-form-${i}-status`).props.style);
      expect([badge(0), badge(1)]).toEqual([
        expect.objectContaining({ backgroundColor: colors.primary }),
        expect.objectContaining({ backgroundColor: colors.accent }),
      ]);
      expect(list().getByTestId('order-form-0-price')).toHaveTextContent('10 تومان');
      expect(list().queryByTestId('order-forms-empty')).toBeNull();
      expect(list().queryByTestId('order-form-1-price')).toBeNull();
      // no edit screen exists, so there is no edit control
      expect(list().queryByTestId('order-form-0-edit')).toBeNull();
    });

    it('says there is no form yet for no forms, pointing at the add button, which opens the add screen', async () => {
      server().answer({ data: [] });
      await openList();
      expect(cards()).toEqual([]);
      expect(list().getByTestId('order-forms-empty')).toHaveTextContent(NO_FORMS);
      // Ties the wording to the control: the text has to name the plus sign that the next tap
      // presses.
      expect(NO_FORMS).toContain('«+»');
      await tap('add-form-button');
      expect(names()).toEqual(['/MainScreen', '/profileOrderFormScreen', '/profileOrderFormAddScreen']);
    });

    it('deletes a card at once and numbers the rest from 1 again', async () => {
      // Card index 0 holds id 1, so the DELETE goes to `/order-photos/1`. Ids 2 and 3 then move up
      // to numbers 1 and 2. The DELETE is still the last request after the tap, so no reload was
      // needed for that.
      server().answer({ data: [form(1, 'یک'), form(2, 'دو'), form(3, 'سه')] }, OK);
      await openList();
      await tap('order-form-0-delete');
      expect(server().requests.at(-1)).toMatchObject({ method: 'DELETE', url: '/api/v1/order-photos/1' });
      expect(cards().map(([n, title]) => `${n} ${title}`)).toEqual(['1 دو', '2 سه']);
      expect(dialog()).toBeNull();
    });

    // One answer is well-formed JSON that reports an error, the other cannot be parsed at all.
    // Both must end in the same dialog with the list untouched.
    it.each([
      ['refused', { message: { title: 'خطا' } }],
      ['not understood', new Raw('<html>')],
    ])('keeps a card whose deletion was %s, and says so', async (_, answer) => {
      server().answer({ data: [form(1, 'یک'), form(2, 'دو')] }, answer);
      await openList();
      await tap('order-form-1-delete');
      expect(dialog()).toEqual(['خطا', DELETE_FAILED]);
      await closeDialog();
      expect(cards().map(([n, title]) => `${n} ${title}`)).toEqual(['1 یک', '2 دو']);
    });

    it('sends one deletion for a double tap', async () => {
      server().answer({ data: [form(1, 'یک'), form(2, 'دو')] }, OK);
      await openList();
      // Pressed directly instead of through the awaited `tap`: with no await between the two
      // presses, the second lands before the first deletion has been answered.
      const button = list().getByTestId('order-form-0-delete');
      fireEvent.press(button);
      fireEvent.press(button);
      await settle();
      expect(server().requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    });

    it('offers to try again when the list cannot be loaded', async () => {
      // The unparsable first answer fails the opening load; the second is kept for the retry.
      server().answer(new Raw('down'), { data: [form(7, 'هفت')] });
      await openList();
      expect(list().getByText(FETCH_FAILED_MESSAGE)).toBeTruthy();
      await tap('fetch-retry');
      expect(cards().map(([n, title]) => `${n} ${title}`)).toEqual(['1 هفت']);
    });

    it('drops the failure box once another screen has reloaded the list', async () => {
      server().answer(new Raw('down'), { data: [form(8, 'هشت')] });
      await openList();
      // Confirms that the box was there, since its absence below would otherwise prove nothing.
      expect(list().queryByTestId('fetch-failed')).not.toBeNull();
      // as the add screen does after a new form
      await act(async () => {
        // Goes straight to the shared store, without touching this screen, so the box has to
        // follow the store's state and not just its own retry button.
        await profile().getMyOrderItems(true);
      });
      expect(list().queryByTestId('fetch-failed')).toBeNull();
      expect(cards().map(([n, title]) => `${n} ${title}`)).toEqual(['1 هشت']);
    });

    it('shows only the no-connection text while offline, and the list again when back online', async () => {
      server().answer({ data: [form(1, 'یک')] });
      await openList();
      const connectivity = getAppStores().get(ConnectivityProvider);
      const turn = (status: ConnectivityStatus) =>
        act(async () => {
          // The status is set before the listeners are told, because they read it when notified.
          // `freshLaunch` puts it back to Wifi for the next test.
          connectivity.conStatus = status;
          connectivity.notifyListeners();
        });
      await turn(ConnectivityStatus.Offline);
      expect(list().getByText('عدم اتصال به اینترنت')).toBeTruthy();
      expect(list().queryByTestId('order-form-0')).toBeNull();
      expect(list().queryByTestId('add-form-button')).toBeNull();
      // A different status from the Wifi the test began with, so coming back does not depend on
      // that one value.
      await turn(ConnectivityStatus.Calcular);
      expect(cards()).toHaveLength(1);
    });

    it('asks a visitor to log in and sends nothing', async () => {
      // The hook has already stored a login for this test; this second call removes it before the
      // app opens. It also leaves `isLoading` false, so the wait in `openLoaded` can end although
      // no request is made.
      freshLaunch();
      await openList();
      expect(list().queryByTestId('unlogin-user-container')).not.toBeNull();
      expect(server().requests).toEqual([]);
    });
  });
});
