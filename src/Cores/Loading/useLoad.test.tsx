/*
 * Runs `useLoad` on hand-settled requests and counts how often `load` is called as the options and
 * the window size change. A request left unsettled counts as in flight, and the hook starts no
 * other beside it.
 */
import { deferredCalls } from '@test/app';
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { type LoadOptions, useLoad } from '@/Cores/Loading/useLoad';
import { CannotConnect } from '@/Cores/Models/http';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

/**
 * Only the width changes from call to call; the async `act` lets the redraw and its effects finish
 * before the test goes on.
 */
const resize = (width: number) =>
  act(async () => Dimensions.set({ window: { width, height: 915, scale: 1, fontScale: 1 } } as never));

describe('useLoad', () => {
  it('fetches nothing before `when` holds, then once', async () => {
    const { call: load, answers } = deferredCalls<string>();
    const { result, rerender } = renderHook((options: LoadOptions) => useLoad('probe', load, options), {
      initialProps: { when: false },
    });
    expect([load.mock.calls.length, result.current.state]).toEqual([0, { kind: 'loading' }]);
    rerender({ when: true });
    rerender({ when: true });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => answers[0].resolve('done'));
    expect(result.current.state).toEqual({ kind: 'ready', value: 'done' });
  });

  // The last column is the total number of loads, the first one included.
  it.each([
    ['asked for', true, 2],
    ['not asked for', false, 1],
  ])('a new size after a failure fetches again only where %s', async (_, againOnResize, calls) => {
    const { call: load, answers } = deferredCalls<string>();
    const { result } = renderHook(() => useLoad('probe', load, { againOnResize }));
    await act(async () => answers[0].reject(new CannotConnect()));
    expect(result.current.state).toEqual({ kind: 'failed', failure: 'no-connection' });
    await resize(400);
    // Two sizes, yet one more load at most: the first resize starts request two, which stays
    // unsettled, so the second resize finds it in flight. That makes 1 + 1 = 2, or 1 where
    // resizing is not asked for.
    await resize(412);
    expect(load).toHaveBeenCalledTimes(calls);
  });
});
