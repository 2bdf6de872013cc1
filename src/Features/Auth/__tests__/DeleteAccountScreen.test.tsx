// The deletion screen against a recording server: what each answer leads to, the second question, and the page of the
// maker when the backend has no such call.
import { openApp } from '@test/app';
import { Raw, useRecordingServer, WithStatus } from '@test/recordingServer';
import { noLogin, secureItems, storeLogin } from '@test/storedLogin';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { settings } from '@/Cores/Config/settings';
import { User } from '@/Cores/Config/user';
import { CONNECTION_MESSAGE, TOO_MANY_MESSAGE } from '@/Cores/Loading/useServerCall';
import { RequestResult } from '@/Cores/Models/request_result';
import { auth, closeDialog, dialog, errorOf, fill, names, settle, tap, textIn } from '@/Features/Auth/__tests__/accountKit';
import {
  CONFIRM_MESSAGE,
  DELETED,
  LOGIN_ENDED,
  NOT_DELETED,
  WHAT_GOES,
  WHAT_STAYS,
  WRONG_PASSWORD,
} from '@/Features/Auth/Screens/deleteAccountTexts';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

/**
 * Nine characters, above the minimum of 8, so the screen goes on to the second question.
 */
const PASSWORD = 'secret123';
/**
 * The 422 and 429 answers below share this message and an `errors.password` entry, so only the
 * status can tell a wrong password from too many tries.
 */
const INVALID = 'The given data was invalid.';
/**
 * Limits the queries to this screen, so a match on another screen of the stack does not count.
 */
const deletionScreen = () => within(screen.getByTestId('screen-DeleteAccountScreen'));
/** `Linking.openURL`, with no calls yet: react-native's own jest setup makes it a mock that outlives a restore. */
function openPage() {
  const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  spy.mockClear();
  return spy;
}

// Each test starts as a visitor; those that need a login store it themselves before opening the
// app.
beforeEach(noLogin);
// Also puts back `settings.apiBaseUrl`, which the no-connection test replaces.
afterEach(() => jest.restoreAllMocks());

/** The second question has faded out. */
const dialogGone = () => waitFor(() => expect(screen.queryByText(CONFIRM_MESSAGE)).toBeNull());

/** Opens the screen logged in, types the password and answers the second question with yes. */
async function deleteWith(password = PASSWORD) {
  // Stored before the app opens, because the app picks up a saved login as it starts.
  storeLogin();
  await openApp(['/deleteAccountScreen']);
  fill({ 'delete-password': password });
  await tap('delete-button');
  await tap('delete-confirm-yes');
  await dialogGone();
}

describe('deleting the account', () => {
  // The article list calls are set aside so that `requests` holds the account calls alone; the
  // tests compare that list as a whole.
  const server = useRecordingServer({ aside: ['/api/v1/get-articles?'] });

  it('says what goes and what stays, then deletes after the password and a yes: logged out, the main screen says so', async () => {
    server().answer({ message: { title: 'موفق', body: 'حذف شد.' } });
    storeLogin();
    await openApp(['/homeScreen', '/profileMainScreen', '/deleteAccountScreen']);
    for (const line of [WHAT_GOES.title, ...WHAT_GOES.lines, WHAT_STAYS.title, ...WHAT_STAYS.lines]) {
      // `exact: false` accepts the line as part of a longer text, such as one with a bullet before
      // it.
      expect(deletionScreen().getByText(line, { exact: false })).toBeTruthy();
    }
    fill({ 'delete-password': PASSWORD });
    await tap('delete-button');
    // The first button only raises the question; nothing may reach the server before the yes.
    expect(server().requests).toEqual([]);
    await tap('delete-confirm-yes');

    // Comparing the whole list also proves that no second call was made. The password travels
    // form-encoded, and `tok-9` is the token of the stored login.
    expect(server().requests.map((r) => [r.method, r.url, r.body, r.headers.authorization])).toEqual([
      ['POST', '/api/v1/delete-account', `password=${PASSWORD}`, 'Bearer tok-9'],
    ]);
    // the tokens went with the account: no log-out call, and nothing left to restore
    expect(names()).toEqual(['/MainScreen']);
    // The login lives in three places, the auth store, the static token and the secure storage,
    // and the deletion has to clear them together.
    expect([auth().isAuth, User._token, secureItems.has('userData')]).toEqual([false, '', false]);
    await waitFor(() => expect(screen.getByTestId('main-notice')).toBeTruthy());
    expect(screen.getByText(DELETED)).toBeTruthy();
  });

  // The 422 and 429 rows differ in status but not in shape, and the 503 row carries the success
  // title: the status decides before the body does. The last two rows share one general message.
  it.each([
    [
      'a wrong password',
      () => new WithStatus(422, { message: INVALID, errors: { password: ['رمز عبور نادرست است.'] } }),
      WRONG_PASSWORD,
    ],
    ['too many tries', () => new WithStatus(429, { message: INVALID, errors: { password: ['x'] } }), TOO_MANY_MESSAGE],
    ['an answer that is no success', () => new WithStatus(500, { message: 'Server Error' }), NOT_DELETED],
    ['a success title on a failed status', () => new WithStatus(503, { message: { title: 'موفق' } }), NOT_DELETED],
  ])('%s: says so, keeps the screen, the password and the login', async (_, answer, message) => {
    server().answer(answer());
    await deleteWith();
    expect(dialog()).toEqual(['خطا', message]);
    await closeDialog();
    expect(names()).toEqual(['/MainScreen', '/deleteAccountScreen']);
    // The typed password stays, so the user can try again without filling the form anew.
    expect(textIn('delete-password')).toBe(PASSWORD);
    expect([auth().isAuth, User._token, secureItems.has('userData')]).toEqual([true, 'tok-9', true]);
  });

  it('no connection: says so and keeps the screen', async () => {
    // A local address where no server is expected to listen, so the request fails without any HTTP
    // status. The recording server plays no part in this test.
    jest.replaceProperty(settings, 'apiBaseUrl', 'http://127.0.0.1:9/api/v1');
    await deleteWith();
    // The failed connection may be reported only after `deleteWith` has returned, hence the wait.
    await waitFor(() => expect(dialog()).toEqual(['خطا', CONNECTION_MESSAGE]));
    await closeDialog();
    expect(names()).toEqual(['/MainScreen', '/deleteAccountScreen']);
    expect(auth().isAuth).toBe(true);
  });

  it('a login the backend no longer takes: says so and asks to log in', async () => {
    server().answer(new WithStatus(401, { message: 'Unauthenticated.' }));
    await deleteWith();
    expect(dialog()).toEqual(['خطا', LOGIN_ENDED]);
    await closeDialog();
    // A 401 ends the login on the device too. The screen stays but turns into its visitor form,
    // with the login invitation where the password field was.
    expect(User._token).toBe('');
    expect(deletionScreen().queryByTestId('delete-password')).toBeNull();
    expect(deletionScreen().getByTestId('unlogin-user-container')).toBeTruthy();
  });

  // A missing call can answer in several forms. The HTML row has no JSON to read, so the screen
  // must recognise the case by status, 404 or 405, and not by the body.
  it.each([
    ['404 in JSON', new WithStatus(404, { message: 'Not Found' })],
    ['404 as a page', new WithStatus(404, new Raw('<!doctype html><title>Not Found</title>'))],
    ['405', new WithStatus(405, { message: 'The POST method is not supported for this route.' })],
  ])('a backend without the call (%s): deletion is the maker’s, whose page opens; still logged in', async (_, answer) => {
    const opened = openPage();
    server().answer(answer);
    await deleteWith();
    expect(dialog()).toBeNull();
    expect(deletionScreen().getByTestId('delete-by-maker-url').props.children).toBe(settings.accountDeletionUrl);
    // The page has already opened once on its own, before any press; the button then opens it
    // again, which makes the two calls expected below.
    expect(opened.mock.calls).toEqual([[settings.accountDeletionUrl]]);
    await tap('delete-open-page');
    expect(opened).toHaveBeenCalledTimes(2);
    expect([auth().isAuth, names()]).toEqual([true, ['/MainScreen', '/deleteAccountScreen']]);
  });

  it('"انصراف" sends nothing; a short password is refused before the question; a double yes sends one request', async () => {
    // A refusal keeps the screen and the login, so the single request can be counted without the
    // screen closing.
    server().answer(new WithStatus(422, { message: INVALID, errors: { password: ['x'] } }));
    storeLogin();
    await openApp(['/deleteAccountScreen']);
    // Seven characters, one short of the minimum: the field shows the error and the question does
    // not appear.
    fill({ 'delete-password': '1234567' });
    await tap('delete-button');
    expect(errorOf('delete-password')).toBe('طول رمز باید حداقل 8 کاراکتر باشد!');
    expect(screen.queryByTestId('delete-confirm-dialog')).toBeNull();

    fill({ 'delete-password': PASSWORD });
    await tap('delete-button');
    await tap('delete-confirm-no');
    await dialogGone();
    expect(server().requests).toEqual([]);

    await tap('delete-button');
    // Both presses share one `act`, so React gets no render between them in which to take the
    // button away. The second yes has to be ignored by the handler itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-confirm-yes'));
      fireEvent.press(screen.getByTestId('delete-confirm-yes'));
    });
    // Gives a second request time to arrive, so that the count of one means something.
    await settle();
    await dialogGone();
    expect(server().requests).toHaveLength(1);
  });

  it('asks a visitor to log in first, and shows no password field', async () => {
    await openApp(['/deleteAccountScreen']);
    await waitFor(() => expect(deletionScreen().getByTestId('delete-log-in-first')).toBeTruthy());
    expect(deletionScreen().getByTestId('unlogin-user-container')).toBeTruthy();
    expect(deletionScreen().queryByTestId('delete-password')).toBeNull();
  });

  it('comes back to the deletion page after the login its invitation asked for', async () => {
    await openApp(['/deleteAccountScreen']);
    await waitFor(() => expect(deletionScreen().getByTestId('delete-log-in-first')).toBeTruthy());
    // Sets the token and the flag as a real login would, without a server. The test is about where
    // the user lands afterwards: back on the deletion screen, now with its password field.
    jest.spyOn(auth(), 'login').mockImplementation(async () => {
      User._token = 'token';
      auth().isAuth = true;
      return RequestResult.Accept;
    });
    await tap('unlogin-login-button');
    fill({ 'login-mobile': '09123456789', 'login-password': PASSWORD });
    await tap('login-button');
    await waitFor(() => expect(names()).toEqual(['/MainScreen', '/deleteAccountScreen']));
    await waitFor(() => expect(deletionScreen().getByTestId('delete-password')).toBeTruthy());
  });
});

describe('the deletion address', () => {
  it('is the web app’s own deletion screen unless set', () => {
    // Built from `webOrigin`, so the default address moves along with the web app's.
    expect(settings.accountDeletionUrl).toBe(`${settings.webOrigin}/deleteAccountScreen`);
  });
});
