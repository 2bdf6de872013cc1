/*
 * Checks what happens when a screen throws while it is drawn: the fault screen replaces it, the
 * log keeps the message without the login token, and restarting leads to a lone main screen. A
 * mocked tools screen throws as long as a shared flag is set, so each test opens it, reads the
 * result, clears the flag and presses restart.
 */
import { openApp } from '@test/app';
import { names } from '@test/screenSteps';
import { fireEvent, screen } from '@testing-library/react-native';
import { FAULT_MESSAGE, FAULT_RESTART, FAULT_TITLE } from '@/App/AppErrorBoundary';
import { User } from '@/Cores/Config/user';
import { auth, freshLaunch, storeLogin } from '@/Features/Profile/__tests__/profileKit';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

// One screen that throws while drawn, naming the login token the way a careless message might.
let mockThrowing = true;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The flag is read at each draw, so changing it later needs no new mock.
jest.mock('@/Features/Tools/Screens/AWGToMiliScreen', () => ({
  AWGToMiliScreen: () => {
    // The user is required in place, since the lifted factory may not refer to an imported
    // binding.
    if (mockThrowing) throw new Error(`cannot draw for ${require('@/Cores/Config/user').User.token}`);
    return null;
  },
}));

const debugLog = (jest.requireMock('@/Cores/Config/debug') as { debugLog: jest.Mock }).debugLog;

// The flag and the log mock outlive a test, so both are reset here; otherwise the second test
// would start with a screen that draws.
beforeEach(() => {
  freshLaunch();
  mockThrowing = true;
  debugLog.mockClear();
  // React reports the caught error on the console too; this test reads the app's own log
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('shows the fault screen, logs the error without the token, and starts afresh at the main screen still logged in', async () => {
    storeLogin();
    await openApp(['/homeScreen', '/ToolsMainScreen', '/AWGToMiliScreen']);
    expect(screen.getByTestId('screen-FaultScreen')).toBeOnTheScreen();
    expect(screen.getByText(FAULT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(FAULT_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-ToolsMainScreen')).toBeNull();

    // Other messages may pass through the same log function, so only those with this first
    // argument are counted.
    const logged = debugLog.mock.calls.filter(([first]) => first === 'render error:');
    expect(logged).toHaveLength(1);
    const text = logged[0].join(' ');
    // The stored token is `tok-9`; in the log an ellipsis must take its place, while the screen's
    // name stays readable.
    expect(text).toContain('cannot draw for Bearer …');
    expect(text).toContain('AWGToMiliScreen');
    expect(text).not.toContain('tok-9');

    mockThrowing = false;
    fireEvent.press(screen.getByText(FAULT_RESTART));
    expect(await screen.findByTestId('screen-MainScreen')).toBeOnTheScreen();
    // Three routes were opened before the fault; a single one left shows that the stack was reset,
    // not added to.
    expect(names()).toEqual(['/MainScreen']);
    expect(screen.queryByTestId('screen-FaultScreen')).toBeNull();
    expect(auth().isAuth).toBe(true);
    expect(User._token).toBe('tok-9');
  });

  it('starts afresh as a visitor when nobody was logged in', async () => {
    await openApp(['/AWGToMiliScreen']);
    expect(screen.getByTestId('screen-FaultScreen')).toBeOnTheScreen();
    mockThrowing = false;
    fireEvent.press(screen.getByTestId('fault-restart'));
    expect(await screen.findByTestId('screen-MainScreen')).toBeOnTheScreen();
    expect(names()).toEqual(['/MainScreen']);
    expect(auth().isAuth).toBe(false);
  });
});
