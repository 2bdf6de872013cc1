import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadState } from '@/Cores/Loading/useLoad';

/** A part of the app fetched on first use (the web's split files); once in, it is at hand at once. */
export interface LazyPart<T> {
  /** The part if it has arrived. */
  readonly loaded: () => T | undefined;
  /** One fetch at a time; a failed one is tried afresh by the next call. */
  readonly load: () => Promise<T>;
}

/** A part already in the bundle: at hand from the start, never fetched. */
export function partAtHand<T>(value: T): LazyPart<T> {
  return { loaded: () => value, load: () => Promise.resolve(value) };
}

export function lazyPart<T>(fetchPart: () => Promise<T>): LazyPart<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () => {
      pending ??= fetchPart().then(
        (part) => {
          value = part;
          return part;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** The part's state for a screen: ready at once when it came in earlier, else loading until it arrives or fails. */
export function useLazyPart<T>(part: LazyPart<T>): { state: LoadState<T>; retry: () => void } {
  const [state, setState] = useState<LoadState<T>>(() => {
    const value = part.loaded();
    return value === undefined ? { kind: 'loading' } : { kind: 'ready', value };
  });
  // the part the screen was opened with: a new object at each render asks for nothing more
  const held = useRef(part);
  const start = useCallback(() => {
    let current = true;
    setState((shown) => (shown.kind === 'ready' ? shown : { kind: 'loading' }));
    held.current.load().then(
      (value) => current && setState({ kind: 'ready', value }),
      // the file comes from the web server: not reached, as a rule
      () => current && setState({ kind: 'failed', failure: 'no-connection' }),
    );
    return () => {
      current = false;
    };
  }, []);
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry is one more attempt
  useEffect(() => (state.kind === 'ready' ? undefined : start()), [start, attempt]);
  return { state, retry: useCallback(() => setAttempt((n) => n + 1), []) };
}
