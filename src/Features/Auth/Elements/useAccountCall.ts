import { useCallback, useRef, useState } from 'react';
import { debugLog } from '@/Cores/debug';
import { useGlobalAlert } from '@/Cores/Elements/GlobalAlertDialog';

export const CONNECTION_TITLE = 'خطا';
export const CONNECTION_MESSAGE = 'ارتباط با سرور برقرار نشد. اتصال اینترنت خود را بررسی کنید و دوباره امتحان کنید.';

export interface AccountCall {
  /** True from the start of a call until its result has been handled. */
  loading: boolean;
  /** Ends the loading state; the result handlers decide when. */
  done: () => void;
  /**
   * Runs `call` unless one is already pending (a second tap is dropped), then hands its result to `handle`.
   * A call that fails without a result ends the loading state and tells the user the server was not reached.
   */
  run: <T>(name: string, call: () => Promise<T>, handle: (result: T) => void | Promise<void>) => Promise<void>;
}

/** One account call at a time, for the screens that drive `Auth`. */
export function useAccountCall(): AccountCall {
  const alert = useGlobalAlert();
  // Taps can come faster than a redraw: the ref, not the state, decides whether a call is pending.
  const pending = useRef(false);
  const [loading, setLoading] = useState(false);

  const done = useCallback(() => {
    pending.current = false;
    setLoading(false);
  }, []);

  const run = useCallback(
    async <T>(name: string, call: () => Promise<T>, handle: (result: T) => void | Promise<void>) => {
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
      await handle(result);
    },
    [alert, done],
  );

  return { loading, done, run };
}
