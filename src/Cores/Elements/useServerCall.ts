import { useCallback, useRef, useState } from 'react';
import { debugLog } from '@/Cores/debug';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';

export const CONNECTION_TITLE = 'خطا';
export const CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.';

export interface NavigatedAway {
  readonly navigatedAway: true;
}

/** Returned by a result handler that has left the screen: the loading state then stays until the screen is gone. */
export const NAVIGATED_AWAY: NavigatedAway = Object.freeze({ navigatedAway: true });

/** What a result handler gives back: nothing, or that it navigated away. */
export type Handled = NavigatedAway | undefined;

export interface ServerCall {
  /** True from the start of a call until its result has been handled. */
  loading: boolean;
  /**
   * Runs `call` unless one is already pending (a second tap is dropped), then hands its result to `handle`.
   * The loading state ends when `handle` returns (or its promise settles), unless it returns `NAVIGATED_AWAY`.
   * A call that fails without a result ends the loading state and tells the user the server was not reached.
   */
  run: <T>(name: string, call: () => Promise<T>, handle: (result: T) => Handled | Promise<Handled>) => Promise<void>;
}

/** One server call at a time, with its loading state, for the screens that drive a store's calls. */
export function useServerCall(): ServerCall {
  const alert = useGlobalAlert();
  // Taps can come faster than a redraw: the ref, not the state, decides whether a call is pending.
  const pending = useRef(false);
  const [loading, setLoading] = useState(false);

  const done = useCallback(() => {
    pending.current = false;
    setLoading(false);
  }, []);

  const run = useCallback(
    async <T>(name: string, call: () => Promise<T>, handle: (result: T) => Handled | Promise<Handled>) => {
      if (pending.current) return;
      pending.current = true;
      setLoading(true);
      let result: T;
      try {
        result = await call();
      } catch (error) {
        // Only the kind of failure: a message may quote the answer, and the answer may hold a token.
        debugLog(`${name} failed:`, error instanceof Error ? error.name : typeof error);
        done();
        await alert(CONNECTION_TITLE, CONNECTION_MESSAGE);
        return;
      }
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

  return { loading, run };
}
