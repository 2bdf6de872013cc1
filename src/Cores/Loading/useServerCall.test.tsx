// The loading state ends with the result handler, whatever branch it took, unless the handler left the screen.
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { AlertHost } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { CONNECTION_MESSAGE, type Handled, NAVIGATED_AWAY, type ServerCall, useServerCall } from '@/Cores/Loading/useServerCall';

jest.mock('@/Cores/Config/debug', () => ({ debugLog: jest.fn() }));

/**
 * The alert host has to stand above the hook, which raises its connection alert through it. The
 * last test also calls this as a plain function, to swap the screen while the host stays.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <PaperProvider>
    <AlertHost>{children}</AlertHost>
  </PaperProvider>
);

/** A screen that only hands out its server call. */
function ProbeScreen({ onCall }: { onCall: (call: ServerCall) => void }) {
  // Runs at each render, so the caller holds the `run` and `loading` of the latest one.
  onCall(useServerCall());
  return null;
}

function renderCall() {
  return renderHook(() => useServerCall(), { wrapper });
}

describe('useServerCall', () => {
  it('is loading while the call is pending', async () => {
    const { result } = renderCall();
    // Replaced by the real resolver once `run` invokes the call; until then it does nothing.
    let answer: (value: string) => void = () => undefined;
    let running: Promise<void> = Promise.resolve();
    // A synchronous `act` starts the call without waiting for it. Awaiting `run` here would hang,
    // since the answer is given only further down.
    act(() => {
      running = result.current.run(
        'probe',
        () => new Promise<string>((resolve) => (answer = resolve)),
        () => undefined,
      );
    });
    expect(result.current.loading).toBe(true);
    // Awaiting `running` inside `act` lets the handler finish and the state settle before
    // `loading` is read.
    await act(async () => {
      answer('ok');
      await running;
    });
    expect(result.current.loading).toBe(false);
  });

  // Each handler comes in a plain and an async form, because `run` has to wait for a promised
  // result before it can tell whether the screen was left.
  it.each<{ name: string; handle: (result: string) => Handled | Promise<Handled>; stillLoading: boolean }>([
    { name: 'a handler that forgets to end loading', handle: () => undefined, stillLoading: false },
    {
      name: 'an async handler that forgets to end loading',
      handle: async () => await Promise.resolve(undefined),
      stillLoading: false,
    },
    { name: 'a handler that navigated away', handle: () => NAVIGATED_AWAY, stillLoading: true },
    {
      name: 'an async handler that navigated away',
      handle: async () => await Promise.resolve(NAVIGATED_AWAY),
      stillLoading: true,
    },
  ])('after $name, loading is $stillLoading', async ({ handle, stillLoading }) => {
    const { result } = renderCall();
    await act(() => result.current.run('probe', async () => 'ok', handle));
    expect(result.current.loading).toBe(stillLoading);

    // A second call runs only once the first has been handled on this screen.
    const call = jest.fn(async () => 'again');
    await act(() => result.current.run('probe', call, () => undefined));
    // A handler that navigated away keeps the call pending, so the second is dropped: 0 calls
    // against 1.
    expect(call).toHaveBeenCalledTimes(stillLoading ? 0 : 1);
  });

  it('ends loading after a handler that threw', async () => {
    const { result } = renderCall();
    await act(async () => {
      // The handler's error comes out of `run` itself. It is caught inside `act`, so the state
      // change that goes with it is applied before `loading` is checked.
      await expect(
        result.current.run(
          'probe',
          async () => 'ok',
          () => {
            throw new Error('handler fault');
          },
        ),
      ).rejects.toThrow('handler fault');
    });
    expect(result.current.loading).toBe(false);
  });

  it('drops a second call while the first is pending', async () => {
    const { result } = renderCall();
    let answer: (value: string) => void = () => undefined;
    const first = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const second = jest.fn(async () => 'second');
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = result.current.run('probe', first, () => undefined);
    });
    // This resolves although the first call is unanswered: a dropped call returns without waiting
    // its turn.
    await act(() => result.current.run('probe', second, () => undefined));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      answer('first');
      await running;
    });
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('drops a call while the store that drives it is busy, and is loading meanwhile', async () => {
    const { result, rerender } = renderHook(({ busy }: { busy: boolean }) => useServerCall({ busy }), {
      wrapper,
      initialProps: { busy: true },
    });
    // Nothing has been run here yet; `busy` alone makes the hook report loading.
    expect(result.current.loading).toBe(true);
    const call = jest.fn(async () => 'ok');
    await act(() => result.current.run('probe', call, () => undefined));
    expect(call).not.toHaveBeenCalled();
    rerender({ busy: false });
    expect(result.current.loading).toBe(false);
    await act(() => result.current.run('probe', call, () => undefined));
    // One call in total: the attempt made while busy was dropped, not kept for later.
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Each row ends the call in its own way after the screen has gone: one resolves it, the other
  // rejects it. The handler must stay untouched in both, and the failure must raise no alert.
  it.each([
    ['an answer', (resolve: (v: string) => void) => resolve('late')],
    ['a failure', (_: unknown, reject: (e: Error) => void) => reject(new TypeError('Network request failed'))],
  ])('when the screen closes first, its call is called off and %s that still comes is not handled', async (_, settle) => {
    // the screen goes, the alert host stays
    let call: ServerCall | undefined;
    // Only the probe is taken away later. With the host still mounted, an alert raised by a late
    // failure would show, which gives the last check its meaning.
    const { rerender } = render(wrapper({ children: <ProbeScreen onCall={(given) => (call = given)} /> }));
    let signal: AbortSignal | undefined;
    let end: () => void = () => undefined;
    const handle = jest.fn(() => undefined);
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = (call as ServerCall).run(
        'probe',
        (given) => {
          signal = given;
          // `end` keeps the means to settle the promise, so the test can do so after the screen
          // has closed.
          return new Promise<string>((resolve, reject) => (end = () => settle(resolve, reject)));
        },
        handle,
      );
    });
    expect(signal?.aborted).toBe(false);
    rerender(wrapper({ children: null }));
    // Checked before `end` is called: closing the screen aborts the signal by itself, whatever the
    // request does afterwards.
    expect(signal?.aborted).toBe(true);
    await act(async () => {
      end();
      // `running` has to resolve in the failure row too; a rejection here would fail the test.
      await running;
    });
    expect(handle).not.toHaveBeenCalled();
    expect(screen.queryByText(CONNECTION_MESSAGE)).toBeNull();
  });
});
