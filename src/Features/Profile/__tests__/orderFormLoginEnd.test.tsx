// A stored login the backend no longer takes (it expired unused): the order-form screens show the log-in invitation
// instead of a retry box or an error, and the stored login is gone.
import { openApp } from '@test/app';
import type { RecordingServer } from '@test/recordingServer';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { User } from '@/Cores/Config/user';
import { FETCH_FAILED_MESSAGE } from '@/Cores/Elements/Status/FetchFailedBox';
import { auth, dialog, form, openLoaded, photo, settle, tap, useLoggedInLaunches } from '@/Features/Profile/__tests__/profileKit';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));
jest.mock('@/Features/Profile/Models/photoPicker', () => ({ pickPhotos: jest.fn() }));
/**
 * Gives the same `jest.fn` that the screen calls, so a test can decide what the next pick returns.
 */
const { pickPhotos } = jest.requireMock('@/Features/Profile/Models/photoPicker') as { pickPhotos: jest.Mock };
/**
 * The map behind the mocked secure store, read to see whether a login is still kept on the device.
 */
const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/**
 * `message` is a plain string here, not the object with title and body that `OK` has. An answer of
 * this form must end the session instead of counting as an ordinary failure.
 */
const REFUSED = { message: 'Unauthenticated.' };
const OK = { message: { title: 'موفق', body: '' } };

let server: () => RecordingServer;

/** The screen shows the invitation alone, and the login is over everywhere. */
async function expectLoggedOut(screenName: string) {
  // Looked up again on each call, because `waitFor` retries while the screen is still changing.
  const shown = () => within(screen.getByTestId(`screen-${screenName}`));
  // Waiting for the invitation comes first: the absence checks below would pass on a screen that
  // has not finished loading.
  await waitFor(() => expect(shown().queryByTestId('unlogin-user-container')).not.toBeNull());
  expect(shown().queryByText(FETCH_FAILED_MESSAGE)).toBeNull();
  expect(dialog()).toBeNull();
  expect(User.loggedIn).toBe(false);
  // Waited for separately, so the store may catch up with `User` a moment later.
  await waitFor(() => expect(auth().isAuth).toBe(false));
  // An entry left here would be found again by the next launch.
  expect(secureItems.has('userData')).toBe(false);
}

describe('an order-form call refused for its token', () => {
  server = useLoggedInLaunches();
  // Resetting also drops queued one-time results, so a pick that one test left unused cannot reach
  // the next.
  beforeEach(() => {
    pickPhotos.mockReset();
  });

  it('the list shows the log-in invitation, not the retry box', async () => {
    server().answer(REFUSED);
    await openApp(['/profileOrderFormScreen']);
    await expectLoggedOut('ProfileOrderFormScreen');
  });

  it('a deletion refused so ends the login too, without the deletion message', async () => {
    server().answer({ data: [form(1, 'یک')] }, REFUSED);
    await openApp(['/profileOrderFormScreen']);
    // `openApp` does not wait for the list as `openLoaded` does, so the button may not exist yet.
    await waitFor(() => expect(screen.queryByTestId('order-form-0-delete')).not.toBeNull());
    await tap('order-form-0-delete');
    await expectLoggedOut('ProfileOrderFormScreen');
  });

  it('a submission whose photo upload is refused shows the invitation instead of the error message', async () => {
    // The empty list answers the list screen's opening load; the refusal is left for the photo
    // upload.
    server().answer({ data: [] }, REFUSED);
    await openLoaded(['/profileOrderFormScreen', '/profileOrderFormAddScreen']);
    // Queued before the tap, since the tap is what calls the picker.
    pickPhotos.mockResolvedValueOnce([photo('a')]);
    await tap('order-camera');
    const add = within(screen.getByTestId('screen-ProfileOrderFormAddScreen'));
    fireEvent.changeText(add.getByTestId('order-title'), 'کابل');
    await tap('order-submit');
    await settle();
    await expectLoggedOut('ProfileOrderFormAddScreen');
    // The upload is the last call: once it is refused, the form itself is not sent.
    expect(server().requests.map((r) => r.url)).toEqual(['/api/v1/order-photos', '/api/v1/file']);
  });

  it('a login after it is kept again', async () => {
    server().answer(REFUSED, { data: [form(2, 'دو')] });
    await openApp(['/profileOrderFormScreen']);
    // Makes sure the old session has fully ended, so the login below starts from a logged-out
    // state.
    await expectLoggedOut('ProfileOrderFormScreen');
    // the answers the backend sends after the user has logged in again
    server().answer({ data: { token: 'tok-new', user: { name: 'نگار', cell_number: '09121234567' } }, message: OK });
    // the login re-renders the screens that show it
    await act(() => auth().login('09121234567', 'password1'));
    expect(User._token).toBe('tok-new');
    expect(auth().isAuth).toBe(true);
    // Checks the device as well as memory: the earlier refusal must not stop the new login from
    // being stored, or it would be lost at the next launch.
    expect(secureItems.has('userData')).toBe(true);
  });
});
