import { useCallback, useEffect, useRef } from 'react';

const STEP = 1000n;

/** Reads a price field's digits; anything else counts as 0. Done on big integers, so no digit is lost. */
function priceOf(text: string): bigint {
  return /^-?\d+$/.test(text) ? BigInt(text) : 0n;
}

/** One step of the maximum: 1000 lower while it is above 999, else unchanged (it never goes below 0). */
export function stepMaximum(text: string): string {
  const value = priceOf(text);
  return value > STEP - 1n ? String(value - STEP) : text;
}

/** One step of the minimum: 1000 higher, with no upper bound and no look at the maximum. */
export function stepMinimum(text: string): string {
  return String(priceOf(text) + STEP);
}

export const REPEAT_MS = 50;

/**
 * Press and hold: `begin` starts applying a step every 50 ms (stopping any repeat still running), `end` stops it.
 * The repeat also stops when the screen closes.
 */
export function usePressRepeat() {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const end = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);
  const begin = useCallback(
    (step: () => void) => {
      end();
      timer.current = setInterval(step, REPEAT_MS);
    },
    [end],
  );
  useEffect(() => end, [end]);
  return { begin, end };
}
