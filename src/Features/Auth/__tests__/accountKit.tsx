// Shared steps of the account screen tests: open a screen over the main screen, type, tap, close the dialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAppStores } from '@/appStores';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import type { RouteName } from '@/Cores/Navigation/routes';
import { Auth } from '@/Features/Auth/Providers/auth';
import MyApp from '@/main';
import { SPLASH_MS } from '@/timings';

export const nav = navigationRef as unknown as AppNavigation;
export const auth = () => getAppStores().get(Auth);
export const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const keys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

/**
 * Starts the app, waits out the splash and pushes `routes` in order.
 * With `keepFakeTimers` the test goes on driving the clock (the countdown); otherwise real time resumes.
 * `onFakeClock` runs once the fake clock is in, before anything is drawn (to spy on its timers).
 */
export async function open(
  routes: RouteName[],
  { keepFakeTimers = false, onFakeClock }: { keepFakeTimers?: boolean; onFakeClock?: () => void } = {},
) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'performance'] });
  onFakeClock?.();
  render(<MyApp />);
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  for (const route of routes) {
    await act(async () => push(nav, route));
    await act(async () => jest.advanceTimersByTime(10));
  }
  if (!keepFakeTimers) jest.useRealTimers();
}

/** Lets pending promise callbacks run (they may await several steps) inside act. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

export async function tap(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await settle();
}

/** Fills the fields, by test id. */
export function fill(values: Record<string, string>) {
  for (const [id, text] of Object.entries(values)) type(id, text);
}

export const textIn = (id: string) => screen.getByTestId(id).props.value;
export const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;

export function dialog(): [string, string] | null {
  const title = screen.queryByTestId('global-alert-title');
  if (!title) return null;
  return [title.props.children, screen.getByTestId('global-alert-message').props.children];
}

export async function closeDialog() {
  fireEvent.press(screen.getByTestId('global-alert-ok'));
  await settle();
}

export const loading = () => screen.queryByTestId('loading-indicator') !== null;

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
