/*
 * Tests the profile hub for a visitor and for a logged-in user, then the log-out dialog with both
 * of its answers. Each test begins with freshLaunch; those that need a user call storeLogin before
 * openApp, so that the app already finds the login when it starts. Results are read from the
 * screen, from the stack of route names and from the auth state.
 */
import { openApp } from '@test/app';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { User } from '@/Cores/Config/user';
import { auth, freshLaunch, names, settle, storeLogin, tap } from '@/Features/Profile/__tests__/profileKit';

/**
 * Limits queries to the hub, since screens below it in the stack may be mounted as well. It is
 * looked up on each call, after the app is open.
 */
const hub = () => within(screen.getByTestId('screen-ProfileMainScreen'));

beforeEach(freshLaunch);
// Removes the spy on logout, which would otherwise stay on the object for later tests.
afterEach(() => jest.restoreAllMocks());

describe('profile hub', () => {
  // The query variants return null where the get variants throw, which is what a check for absence
  // needs.
  it('shows a visitor the log-in invitation and no log-out control', async () => {
    await openApp(['/profileMainScreen']);
    expect(hub().queryByTestId('unlogin-user-container')).not.toBeNull();
    expect(hub().queryByTestId('profile-logout')).toBeNull();
    expect(hub().queryByTestId('profile-link-orderForms')).toBeNull();
    expect(hub().queryByTestId('profile-link-deleteAccount')).toBeNull();
  });

  it('links a visitor to the privacy policy too', async () => {
    await openApp(['/profileMainScreen']);
    await tap('profile-link-privacy');
    expect(names()).toEqual(['/MainScreen', '/profileMainScreen', '/privacyScreen']);
  });

  // The login stored without arguments stands for the number and name expected here.
  it('shows a logged-in user the headings, the mobile number, a divider and the name', async () => {
    storeLogin();
    await openApp(['/profileMainScreen']);
    expect(hub().getByText('حساب کاربری من')).toBeTruthy();
    expect(hub().getByText('MY PROFILE')).toBeTruthy();
    expect(hub().getByTestId('profile-phone').props.children).toBe('09121234567');
    expect(hub().getByTestId('profile-name').props.children).toBe('نگار احمدی');
    expect(hub().queryByTestId('simple-devider')).not.toBeNull();
    expect(hub().queryByTestId('unlogin-user-container')).toBeNull();
  });

  // Overriding only the number leaves this user without a name. getByTestId would throw if the
  // name line were dropped, so the test asks for a line that is present but empty.
  it('shows the number, the divider and an empty line for a user without a name', async () => {
    storeLogin({ cell_number: '09120000000' });
    await openApp(['/profileMainScreen']);
    expect(hub().getByTestId('profile-phone').props.children).toBe('09120000000');
    expect(hub().getByTestId('profile-name').props.children).toBe('');
  });

  // The id completes the testID, so orderForms presses profile-link-orderForms. Each case runs as
  // a test of its own with a fresh launch. A visitor is not shown all of these links, hence the
  // login.
  it.each([
    ['orderForms', '/profileOrderFormScreen'],
    ['overview', '/profileOverviewScreen'],
    ['addresses', '/profileAddressesScreen'],
    ['orders', '/profileOrderScreen'],
    ['deleteAccount', '/deleteAccountScreen'],
    ['privacy', '/privacyScreen'],
  ])('links %s to %s', async (id, route) => {
    storeLogin();
    await openApp(['/profileMainScreen']);
    await tap(`profile-link-${id}`);
    expect(names()).toEqual(['/MainScreen', '/profileMainScreen', route]);
  });
});

describe('log-out', () => {
  it('"خیر" closes the question and changes nothing', async () => {
    storeLogin();
    await openApp(['/homeScreen', '/profileMainScreen']);
    // A spy still calls the real method, so a log-out by mistake would also show in isAuth below.
    // It must be in place before the press.
    const logout = jest.spyOn(auth(), 'logout');
    await tap('profile-logout');
    expect(screen.getByText('خروج از حساب کاربری؟')).toBeTruthy();
    expect(screen.getByText('خروج')).toBeTruthy();
    await tap('logout-no');
    // the dialog fades out
    await waitFor(() => expect(screen.queryByText('خروج از حساب کاربری؟') === null).toBe(true));
    expect(logout).not.toHaveBeenCalled();
    expect(auth().isAuth).toBe(true);
    // The hub is still on top and home below it: closing the question moves nothing.
    expect(names()).toEqual(['/MainScreen', '/homeScreen', '/profileMainScreen']);
  });

  it('"بله" logs out and leaves one fresh main screen', async () => {
    storeLogin();
    await openApp(['/homeScreen', '/profileMainScreen']);
    await tap('profile-logout');
    // The answer leads to asynchronous work, so settle is awaited before the stack and the state
    // are read.
    fireEvent.press(screen.getByTestId('logout-yes'));
    await settle();
    // Home and hub must both be gone, so that going back cannot reach a page of the logged-in
    // user.
    expect(names()).toEqual(['/MainScreen']);
    // Both values are compared in one array, so a failure prints the two together.
    expect([auth().isAuth, User._token]).toEqual([false, '']);
    await waitFor(() => expect(screen.queryByText('خروج از حساب کاربری؟') === null).toBe(true));
  });
});
