import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/Cores/Config/debug';
import { type FetchFailure, fetchFailureOf } from '@/Cores/Models/fetch_failure';
import type { SavedCopyNote } from '@/Cores/Storage/keptCalls';
import { useAppSize } from '@/Cores/Theme/useAppSize';

/**
 * `savedAt` is set when the value is the copy kept on the device from an earlier visit (milliseconds since 1970);
 * `failure` says which failure a failed load was.
 */
export type LoadState<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; failure: FetchFailure }
  | { kind: 'ready'; value: T; savedAt?: number };

export interface LoadOptions {
  /** Nothing is fetched before this holds (a screen that needs the restored login waits for it); at once by default. */
  when?: boolean;
  /** Fetch again on a change of the screen's size, for as long as nothing has arrived. */
  againOnResize?: boolean;
}

/**
 * Fetches once when the screen first shows (or once `when` holds); `retry` fetches again after a failure, or after a
 * kept copy was shown in place of an answer (the copy stays shown meanwhile; a fresh answer replaces it). A request
 * still in flight is never sent a second time, and one still in flight when the screen closes is called off and its
 * outcome dropped.
 */
export function useLoad<T>(
  name: string,
  load: (signal: AbortSignal, saved: SavedCopyNote) => Promise<T>,
  { when = true, againOnResize = false }: LoadOptions = {},
): { state: LoadState<T>; retry: () => void } {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const { width, height } = useAppSize();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  // the request in flight, if any: only its own outcome may change the state
  const inFlight = useRef<AbortController | null>(null);
  const arrived = useRef(false);

  useEffect(
    () => () => {
      inFlight.current?.abort();
      inFlight.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    if (inFlight.current || arrived.current) return;
    const call = new AbortController();
    inFlight.current = call;
    // a kept copy stays in view while a fresh answer is asked for
    setState((shown) => (shown.kind === 'ready' ? shown : { kind: 'loading' }));
    let savedAt: number | undefined;
    latestLoad
      .current(call.signal, (at) => {
        savedAt = at;
      })
      .then(
        (value) => {
          if (inFlight.current !== call) return;
          inFlight.current = null;
          arrived.current = savedAt === undefined;
          setState(savedAt === undefined ? { kind: 'ready', value } : { kind: 'ready', value, savedAt });
        },
        (error: unknown) => {
          if (inFlight.current !== call) return;
          inFlight.current = null;
          // the kind of failure only: the message may quote the answer
          debugLog(`${name} failed:`, error instanceof Error ? error.name : typeof error);
          setState({ kind: 'failed', failure: fetchFailureOf(error) });
        },
      );
  }, [name]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: where asked for, a new size is what asks for another try
  useEffect(() => {
    if (when) start();
  }, [start, when, againOnResize && width, againOnResize && height]);

  return { state, retry: start };
}
