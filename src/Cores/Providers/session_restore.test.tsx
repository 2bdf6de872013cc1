/*
 * Checks when `useLoginState` decides and that it then holds to its decision. `read` returns a
 * variable the tests flip, and the restore flag lives on the shared `sessionRestore`, so both are
 * reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type LoginState, sessionRestore, useLoginState } from '@/Cores/Providers/session_restore';

let loggedIn = false;
const read = () => loggedIn;

beforeEach(() => {
  // Set directly because `markSettled` goes one way: once the flag is true it returns without
  // notifying, and the waiting tests would get no redraw.
  sessionRestore.settled = false;
  loggedIn = false;
});

describe('useLoginState', () => {
  it.each<[string, boolean, boolean, LoginState]>([
    ['logged in before the restore', true, false, 'loggedIn'],
    ['logged out before the restore', false, false, 'waiting'],
    ['logged in after the restore', true, true, 'loggedIn'],
    ['logged out after the restore', false, true, 'loggedOut'],
  ])('%s: %s', (_, isIn, settled, expected) => {
    loggedIn = isIn;
    sessionRestore.settled = settled;
    expect(renderHook(() => useLoginState(read)).result.current).toBe(expected);
  });

  it.each<[string, boolean, LoginState]>([
    ['a restored login', true, 'loggedIn'],
    ['none', false, 'loggedOut'],
  ])('waits, then decides on %s once the restore is done', async (_, restoredIn, expected) => {
    const { result } = renderHook(() => useLoginState(read));
    expect(result.current).toBe('waiting');
    loggedIn = restoredIn;
    // The login is set before this call, since the redraw it triggers reads it once and fixes the
    // answer.
    await act(async () => sessionRestore.markSettled());
    expect(result.current).toBe(expected);
  });

  it('keeps what it decided while the screen is open', () => {
    sessionRestore.settled = true;
    const { result, rerender } = renderHook(() => useLoginState(read));
    expect(result.current).toBe('loggedOut');
    // The hook asks `read` again just while it is 'waiting' or to confirm an ended login, so this
    // change goes unseen.
    loggedIn = true;
    rerender({});
    expect(result.current).toBe('loggedOut');
  });
});
