/*
 * Checks what a tool screen shows while the stored login is still being read, and after that read
 * ends with no record, an error or a stored session. `pendingRead` swaps the storage read for a
 * promise the test settles itself, `openByAddress` brings the app to the tool, and `shows` reduces
 * the screen to flags compared with the expected constants. The read must be mocked before the app
 * renders, because the automatic login starts during `openByAddress`. `sessionRestore` and `User`
 * are state shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SPLASH_MS } from '@/App/timings';
import { User } from '@/Cores/Config/user';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import { sessionRestore } from '@/Cores/Providers/session_restore';
import { protectedStore } from '@/Cores/Storage/protectedStore';
import MyApp from '@/main';

// the stored session's key
const SESSION_KEY = 'userData';

const nav = navigationRef as unknown as AppNavigation;
const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const RECORD = JSON.stringify({ token: 'stored', expiaryDate: '2343-10-02T09:42:07.123', user: { name: 'نگار' } });

/** The stored session as the storage will give it, once `give` is called. */
function pendingRead() {
  // The promise executor below runs synchronously, so `give` is assigned before `pendingRead`
  // returns; the `!` tells the compiler so.
  let give!: (read: () => Promise<string | null>) => void;
  const answer = new Promise<string | null>((resolve, reject) => {
    give = (read) => read().then(resolve, reject);
  });
  // Reads of other keys resolve to null at once, so the session's read alone stays open until the
  // test answers it.
  jest.spyOn(protectedStore, 'read').mockImplementation((key) => (key === SESSION_KEY ? answer : Promise.resolve(null)));
  // At run time `give` returns the chained promise, so act waits for the answer and the updates
  // after it. A rejected read is passed on to `answer` and does not make act itself throw.
  return (read: () => Promise<string | null>) => act(async () => give(read));
}

/** The main screen past its splash, its automatic login started, and the tool on top as an address opens it. */
async function openByAddress() {
  // The functions listed here stay real so that promise work can be flushed while the splash timer
  // waits for the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
  render(<MyApp />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  await act(async () => push(nav, '/AWGToMiliScreen'));
  jest.useRealTimers();
  expect(names()).toEqual(['/MainScreen', '/AWGToMiliScreen']);
}

const tool = () => within(screen.getByTestId('screen-AWGToMiliScreen'));
const shows = () => ({
  loading: tool().queryByTestId('loading-indicator') !== null,
  invitation: tool().queryByText('PLEASE DO LOGIN') !== null,
  content: tool().queryByTestId('tools-header') !== null,
  frame: tool().queryByTestId('simple-appbar') !== null && tool().queryByTestId('app-banner') !== null,
});
const LOADING = { loading: true, invitation: false, content: false, frame: true };
const INVITATION = { loading: false, invitation: true, content: false, frame: true };
const CONTENT = { loading: false, invitation: false, content: true, frame: true };

// The stores live for the whole file: each test starts as a fresh launch would.
beforeEach(() => {
  // The loading tests expect this flag to be false until the read is answered; a restore finished
  // in an earlier test would leave it true.
  sessionRestore.settled = false;
});

afterEach(async () => {
  jest.restoreAllMocks();
  User._token = '';
});

describe('a tool before and after the stored login is restored', () => {
  it.each([
    ['no stored login gives the invitation', async () => null, INVITATION],
    ['an unreadable storage gives the invitation', () => Promise.reject(new Error('storage locked')), INVITATION],
    ['a stored login gives the tool', async () => RECORD, CONTENT],
  ])('loading first; then %s', async (_, read, after) => {
    const give = pendingRead();
    await openByAddress();
    expect(shows()).toEqual(LOADING);
    expect(sessionRestore.settled).toBe(false);
    await give(read);
    expect(shows()).toEqual(after);
  });

  it('the invitation’s button opens the login screen over the tool', async () => {
    const give = pendingRead();
    await openByAddress();
    await give(async () => null);
    await act(async () => fireEvent.press(tool().getByTestId('unlogin-login-button')));
    expect(names()).toEqual(['/MainScreen', '/AWGToMiliScreen', '/loginScreen']);
  });

  it('logged in, the tool shows at once, without waiting for the restore', async () => {
    // This read is left unanswered for the whole test, so the content shown can come only from the
    // token set below.
    pendingRead();
    User._token = 'token';
    await openByAddress();
    expect(sessionRestore.settled).toBe(false);
    expect(shows()).toEqual(CONTENT);
  });
});
