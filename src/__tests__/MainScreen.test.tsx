/*
 * Drives the main screen through the whole app: its start-up work, the double back press that
 * exits, and the bottom bar. Stores are spied on through the same store container the app uses,
 * and routes are read from the global navigation ref. The fake clock stays on after launch, so
 * time moves only when a test advances it, and real timers return after each test.
 */
import { deferred, openApp } from '@test/app';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { EXIT_HINT_MS } from '@/App/timings';
import { User } from '@/Cores/Config/user';
import * as backPress from '@/Cores/Navigation/backPress';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { Auth } from '@/Features/Auth/Providers/auth';

const nav = navigationRef as unknown as AppNavigation;
/**
 * Gives an empty list while there is no root state, so a comparison fails with a readable
 * difference instead of a thrown error.
 */
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const auth = () => getAppStores().get(Auth);
const HINT = 'برای خروج دکمه ی بازگشت را مجددا فشار دهید';

/** The app past its splash, with fake timers left running. */
const launch = () => openApp([], { keepFakeTimers: true });

// in small steps, so that animations finishing on the way can start their own timers
async function wait(ms: number) {
  // Time is rounded up to whole steps: a wait of 250 moves the clock by 300. The async act lets
  // promises and redraws settle between steps.
  for (let done = 0; done < ms; done += 100) await act(async () => jest.advanceTimersByTime(100));
}

// The launch leaves fake timers on, and the spies sit on shared objects; left in place, either
// would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('shows the loading indicator until the automatic login completes, then the home screen', async () => {
    // A promise settled by hand holds the login open, so the loading state can be looked at for as
    // long as needed.
    const login = deferred<boolean>();
    const tryAutoLogin = jest.spyOn(auth(), 'tryAutoLogin').mockReturnValue(login.promise);
    const check = jest.spyOn(getAppStores().get(ConnectivityProvider), 'checkConnection');
    await launch();
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-HomeScreen')).toBeNull();
    expect(tryAutoLogin).toHaveBeenCalledWith({ width: User._deviceWidth, height: User._deviceHeigth });
    // The block is a hundredth of the width: 4 on a screen 400 wide.
    expect(User._deviceBlockSize).toBe(User._deviceWidth / 100);

    // notifications before and after completion do not start the work again
    await act(async () => auth().notifyListeners());
    await act(async () => login.resolve(true));
    await act(async () => getAppStores().get(ConnectivityProvider).notifyListeners());
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-loading')).toBeNull();
    // Each count must still be 1 after the notifications above, which may redraw the screen but
    // must not repeat its start-up work.
    expect([tryAutoLogin.mock.calls.length, check.mock.calls.length]).toEqual([1, 1]);
  });

  // The results are functions, so the rejected promise is made only when the login is called; made
  // in the table, it would reject with nobody handling it.
  it.each([
    ['finds no session', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('storage unreadable'))],
  ])('leaves the loading state when the automatic login %s', async (_, result) => {
    jest.spyOn(auth(), 'tryAutoLogin').mockImplementation(result);
    await launch();
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
  });
});

describe('double back to exit', () => {
  // A login that settles at once takes the loading state out of the way, leaving the back press as
  // the only thing tested.
  beforeEach(() => {
    jest.spyOn(auth(), 'tryAutoLogin').mockResolvedValue(false);
  });

  it('the first press warns; a second within two seconds leaves', async () => {
    // The exit is replaced by a stub, so the call can be counted without anything being closed.
    const exit = jest.spyOn(backPress, 'exitApp').mockImplementation(() => undefined);
    await launch();
    await act(async () => {
      // True means that a handler took the press, so it goes no further.
      expect(backPress.pressBack()).toBe(true);
    });
    expect(screen.getByText(HINT)).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
    // Stops half a second before the hint ends: with a hint of 2000 ms the second press comes
    // after 1500, in the next test after 2500.
    await wait(EXIT_HINT_MS - 500);
    await act(async () => {
      backPress.pressBack();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving goes through the exit call alone; the route stack is not touched.
    expect(names()).toEqual(['/MainScreen']);
  });

  it('a press after the warning has gone only warns again', async () => {
    const exit = jest.spyOn(backPress, 'exitApp').mockImplementation(() => undefined);
    await launch();
    await act(async () => {
      backPress.pressBack();
    });
    await wait(EXIT_HINT_MS + 500);
    expect(screen.queryByText(HINT)).toBeNull();
    await act(async () => {
      backPress.pressBack();
    });
    expect(exit).not.toHaveBeenCalled();
    // The late press counts as a first one again, so the hint is back.
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('does not hold back presses while another screen is on top', async () => {
    await launch();
    await act(async () => push(nav, '/ToolsMainScreen'));
    // False means that no handler claimed the press: the main screen is still mounted beneath, but
    // must not answer for the screen above it.
    expect(backPress.pressBack()).toBe(false);
  });
});

describe('bottom bar of the home screen', () => {
  beforeEach(() => {
    jest.spyOn(auth(), 'tryAutoLogin').mockResolvedValue(false);
  });

  // Every row starts from a fresh launch, so the expected stack is the main screen plus the one
  // pushed route.
  it.each([
    ['tab-0', '/profileMainScreen'],
    ['tab-1', '/BlogScreen'],
    ['tab-2', '/categoryScreen'],
    ['tab-3', '/ToolsMainScreen'],
  ])('%s pushes %s on top of the main screen', async (tab, route) => {
    await launch();
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    expect(names()).toEqual(['/MainScreen', route]);
  });

  it('the home tab, current here, pushes nothing', async () => {
    await launch();
    await act(async () => fireEvent.press(screen.getByTestId('tab-4')));
    expect(names()).toEqual(['/MainScreen']);
  });
});
