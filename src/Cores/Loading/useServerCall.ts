import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/Cores/Config/debug';
import { useGlobalAlert } from '@/Cores/Elements/Sheets/GlobalAlertDialog';
import { TooManyRequests } from '@/Cores/Models/http';

export const CONNECTION_TITLE = 'خطا';
export const CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.';
export const TOO_MANY_MESSAGE = 'درخواست های زیادی فرستاده شده است. لطفا چند دقیقه دیگر دوباره امتحان کنید.';

export interface NavigatedAway {
  readonly navigatedAway: true;
}

/** Returned by a result handler that has left the screen: the loading state then stays until the screen is gone. */
export const NAVIGATED_AWAY: NavigatedAway = Object.freeze({ navigatedAway: true });

/** What a result handler gives back: nothing, or that it navigated away. */
export type Handled = NavigatedAway | undefined;

/** How a screen's server calls are held. */
export interface ServerCallOptions {
  /**
   * The flag of the store that drives the call, for a call made through a store that keeps its own loading state
   * and answers its failures as results: while it holds, the store is at work, `loading` holds and `run` drops a tap.
   */
  busy?: boolean;
}

export interface ServerCall {
  /** True from the start of a call until its result has been handled, and while the store given as `busy` works. */
  loading: boolean;
  /**
   * Runs `call` unless one is already pending (a second tap is dropped), then hands its result to `handle`.
   * The loading state ends when `handle` returns (or its promise settles), unless it returns `NAVIGATED_AWAY`.
   * A call that fails without a result ends the loading state and tells the user the server was not reached, or,
   * when the server answered 429, that too many requests were sent.
   * `call` gets a signal that aborts when the screen closes; then nothing more happens (no handler, no message).
   * A store's call that takes no signal runs to its end: put in `call` what the store must still do then.
   */
  run: <T>(
    name: string,
    call: (signal: AbortSignal) => Promise<T>,
    handle: (result: T) => Handled | Promise<Handled>,
  ) => Promise<void>;
}

/** One server call at a time, with its loading state, for the screens that drive a store's calls. */
export function useServerCall({ busy = false }: ServerCallOptions = {}): ServerCall {
  const alert = useGlobalAlert();
  // Taps can come faster than a redraw: the ref, not the state, decides whether a call is pending.
  const pending = useRef(false);
  const storeBusy = useRef(busy);
  storeBusy.current = busy;
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const calls = useRef(new Set<AbortController>());

  useEffect(() => {
    mounted.current = true;
    const open = calls.current;
    return () => {
      // the screen is gone: its requests are called off, so they hold no connection and show nothing
      mounted.current = false;
      for (const controller of open) controller.abort();
      open.clear();
    };
  }, []);

  const done = useCallback(() => {
    pending.current = false;
    setLoading(false);
  }, []);

  const run = useCallback(
    async <T>(name: string, call: (signal: AbortSignal) => Promise<T>, handle: (result: T) => Handled | Promise<Handled>) => {
      if (pending.current || storeBusy.current || !mounted.current) return;
      pending.current = true;
      setLoading(true);
      const controller = new AbortController();
      calls.current.add(controller);
      let result: T;
      try {
        result = await call(controller.signal);
      } catch (error) {
        if (controller.signal.aborted) return;
        // Only the kind of failure: a message may quote the answer, and the answer may hold a token.
        debugLog(`${name} failed:`, error instanceof Error ? error.name : typeof error);
        done();
        await alert(CONNECTION_TITLE, error instanceof TooManyRequests ? TOO_MANY_MESSAGE : CONNECTION_MESSAGE);
        return;
      } finally {
        calls.current.delete(controller);
      }
      if (controller.signal.aborted) return;
      debugLog(`${name}:`, result);
      let handled: Handled;
      try {
        handled = await handle(result);
      } finally {
        // Also after a handler that threw: a spinner nobody can end is worse than a second try.
        if (handled !== NAVIGATED_AWAY) done();
      }
    },
    [alert, done],
  );

  return { loading: loading || busy, run };
}
