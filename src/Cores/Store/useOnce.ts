import { useEffect, useRef } from 'react';

/** Runs `work` once per component instance, also where development mode runs effects twice. */
export function useOnce(work: () => void): void {
  const first = useRef(work);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
