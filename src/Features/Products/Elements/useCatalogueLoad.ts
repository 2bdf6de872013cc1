import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/Cores/debug';
import { useAppSize } from '@/Cores/Theme/useAppSize';

export type CatalogueLoad<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

/**
 * Fetches once when the screen first shows, and again on a change of the screen's size for as long as nothing
 * has arrived; `retry` fetches again after a failure. A request still in flight is never sent a second time, and an
 * answer that arrives after the screen has closed is dropped.
 */
export function useCatalogueLoad<T>(name: string, load: () => Promise<T>): { state: CatalogueLoad<T>; retry: () => void } {
  const [state, setState] = useState<CatalogueLoad<T>>({ kind: 'loading' });
  const { width, height } = useAppSize();
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const inFlight = useRef(false);
  const arrived = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (inFlight.current || arrived.current) return;
    inFlight.current = true;
    setState({ kind: 'loading' });
    latestLoad.current().then(
      (value) => {
        inFlight.current = false;
        arrived.current = true;
        if (mounted.current) setState({ kind: 'ready', value });
      },
      (error: unknown) => {
        inFlight.current = false;
        // the kind of failure only: the message may quote the answer
        debugLog(`${name} failed:`, error instanceof Error ? error.name : typeof error);
        if (mounted.current) setState({ kind: 'failed' });
      },
    );
  }, [name]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new size is what asks for another try
  useEffect(start, [start, width, height]);

  return { state, retry: start };
}
