/*
 * Drives `useLazyPart` through fetches the test settles by hand, so the state between asking and
 * arriving can be read as well as the outcome. Each `answers` entry settles the fetch of the same
 * number: `answers[1]` belongs to the one a retry starts. The `withinTime` checks run on a fake
 * clock instead, so a limit of 1000 ms costs no real waiting.
 */
import { deferredCalls } from '@test/app';
import { act, renderHook } from '@testing-library/react-native';
import { lazyPart, useLazyPart } from '@/Cores/Loading/lazyPart';
import { TimeLimitError, withinTime } from '@/Cores/Loading/timeLimit';

describe('useLazyPart', () => {
  it('shows loading until the part arrives, fetching it once for every screen that asks meanwhile', async () => {
    const { call: fetchPart, answers } = deferredCalls<string>();
    const part = lazyPart(fetchPart);
    const first = renderHook(() => useLazyPart(part));
    const second = renderHook(() => useLazyPart(part));
    expect(first.result.current.state).toEqual({ kind: 'loading' });
    await act(async () => answers[0].resolve('renderer'));
    expect(fetchPart).toHaveBeenCalledTimes(1);
    expect([first.result.current.state, second.result.current.state]).toEqual([
      { kind: 'ready', value: 'renderer' },
      { kind: 'ready', value: 'renderer' },
    ]);
    // a screen opened later draws the part in its first frame, without an indicator in between
    const later = renderHook(() => useLazyPart(part));
    // The first load left its value in `part`, and the hook's initial state reads it, so no effect
    // has to run before the part shows.
    expect(later.result.current.state).toEqual({ kind: 'ready', value: 'renderer' });
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('says it failed, and a retry fetches afresh', async () => {
    const { call: fetchPart, answers } = deferredCalls<string>();
    // The part is made inside the render callback, so each render passes a new one; the retry
    // below still goes through the first, which the hook holds in a ref.
    const { result } = renderHook(() => useLazyPart(lazyPart(fetchPart)));
    await act(async () => answers[0].reject(new Error('offline')));
    expect(result.current.state).toEqual({ kind: 'failed', failure: 'no-connection' });
    act(() => result.current.retry());
    // The rejection cleared the pending promise, which is why the retry reaches `fetchPart` a
    // second time.
    expect([fetchPart.mock.calls.length, result.current.state]).toEqual([2, { kind: 'loading' }]);
    await act(async () => answers[1].resolve('renderer'));
    expect(result.current.state).toEqual({ kind: 'ready', value: 'renderer' });
  });

  it('drops an outcome that arrives after the screen closed', async () => {
    const { call: fetchPart, answers } = deferredCalls<string>();
    const { result, unmount } = renderHook(() => useLazyPart(lazyPart(fetchPart)));
    unmount();
    await act(async () => answers[0].resolve('renderer'));
    expect(result.current.state).toEqual({ kind: 'loading' });
  });
});

describe('withinTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a part that does not arrive in time, and passes on one that does', async () => {
    const late = withinTime(new Promise<string>(() => undefined), 1000, 'the renderer');
    // The timer is set as `withinTime` is called, so moving the clock by exactly the limit fires
    // it.
    jest.advanceTimersByTime(1000);
    await expect(late).rejects.toEqual(new TimeLimitError('the renderer', 1000));
    const soon = withinTime(Promise.resolve('in'), 1000, 'the renderer');
    await expect(soon).resolves.toBe('in');
  });
});
