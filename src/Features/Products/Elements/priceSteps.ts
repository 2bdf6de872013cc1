import { useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, Platform } from 'react-native';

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
 * Whether a press on the web has moved off the element it began on. A phone's press ends by itself there; the
 * web's goes on until release wherever the pointer is.
 */
function movedOff(event: GestureResponderEvent): boolean {
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect } | null;
  if (Platform.OS !== 'web' || typeof target?.getBoundingClientRect !== 'function') return false;
  const x = event.nativeEvent.pageX - window.scrollX;
  const y = event.nativeEvent.pageY - window.scrollY;
  const box = target.getBoundingClientRect();
  return x < box.left || x > box.right || y < box.top || y > box.bottom;
}

/**
 * Press and hold: `begin` starts applying a step every 50 ms (stopping any repeat still running), `end` stops it.
 * The repeat also stops when the screen closes. `handlers(step)` gives a pressable all of it: the repeat starts
 * at once (no press-in delay, which would lose the first period), ends when the press ends or moves off, and a
 * press that ends as a tap steps once more.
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
  const handlers = useCallback(
    (step: () => void) => ({
      delayPressIn: 0,
      onPressIn: () => begin(step),
      onPressOut: end,
      onPressMove: (event: GestureResponderEvent) => {
        if (movedOff(event)) end();
      },
      onPress: step,
    }),
    [begin, end],
  );
  return { begin, end, handlers };
}
