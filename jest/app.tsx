// The whole app under test: started on a fake clock, past its splash, on the screens a test needs.
import { act, render } from '@testing-library/react-native';
import { SPLASH_MS } from '@/App/timings';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import type { RouteName } from '@/Cores/Navigation/routes';
import MyApp from '@/main';

/**
 * Starts the app, waits out the splash and pushes `routes` in order.
 * With `keepFakeTimers` the test goes on driving the clock; otherwise real time resumes.
 * `onFakeClock` runs once the fake clock is in, before anything is drawn (to spy on its timers).
 */
export async function openApp(
  routes: RouteName[] = [],
  { keepFakeTimers = false, onFakeClock }: { keepFakeTimers?: boolean; onFakeClock?: () => void } = {},
) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
  onFakeClock?.();
  render(<MyApp />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  for (const route of routes) {
    await act(async () => push(navigationRef as unknown as AppNavigation, route));
    await act(async () => jest.advanceTimersByTime(10));
  }
  if (!keepFakeTimers) jest.useRealTimers();
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A mock whose every call answers a new promise of `answers`, for the test to settle in its own order. */
export function deferredCalls<T>() {
  const answers: ReturnType<typeof deferred<T>>[] = [];
  const call = jest.fn(() => {
    answers.push(deferred<T>());
    return answers[answers.length - 1].promise;
  });
  return { call, answers };
}
