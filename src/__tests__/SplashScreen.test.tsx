import { act, render, screen } from '@testing-library/react-native';
import { getAppStores } from '@/App/appStores';
import { SPLASH_MS } from '@/App/timings';
import { User } from '@/Cores/Config/user';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { ConnectivityProvider } from '@/Cores/Providers/connectivity';
import { Auth } from '@/Features/Auth/Providers/auth';
import MyApp from '@/main';

// The splash's clock runs once per process: one launch per file.
describe('splash wrapper', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds the main screen hidden beneath, its work begun only when it shows, and hands it the route', async () => {
    const tryAutoLogin = jest.spyOn(getAppStores().get(Auth), 'tryAutoLogin').mockResolvedValue(false);
    const check = jest.spyOn(getAppStores().get(ConnectivityProvider), 'checkConnection');
    const setSizes = jest.spyOn(User, 'setSizes');
    // the size is recorded by others too: only whether it has been
    const work = () => [check.mock.calls.length, Math.min(1, setSizes.mock.calls.length), tryAutoLogin.mock.calls.length];
    render(<MyApp />);
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(SPLASH_MS - 1));
    expect(screen.getByText('Velorn Cable')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(work()).toEqual([0, 0, 0]);

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Velorn Cable', { includeHiddenElements: true })).toBeNull();
    // the same main screen, not a second one built by the handover
    expect(work()).toEqual([1, 1, 1]);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/MainScreen']);

    // Opened by its name, a main screen is one of its own: no splash, and its own start-up at once.
    await act(async () => push(navigationRef as unknown as AppNavigation, '/MainScreen'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/MainScreen', '/MainScreen']);
    expect(screen.queryByText('Velorn Cable', { includeHiddenElements: true })).toBeNull();
    expect([check.mock.calls.length, tryAutoLogin.mock.calls.length]).toEqual([2, 2]);
  });
});
