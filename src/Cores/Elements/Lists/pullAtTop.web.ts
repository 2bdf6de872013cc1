import { type RefObject, useEffect, useRef } from 'react';

// How far past the top a pull or a wheel has to go before it counts, in pixels.
const PULL = 80;
const WHEEL = 150;

/**
 * The browser has no pull-to-refresh for a scroll view: a touch dragged down, or the wheel turned up, while the
 * list is already at its top counts as the pull.
 */
export function usePullAtTop(scrollable: RefObject<unknown>, onPull: () => void): void {
  const latest = useRef(onPull);
  latest.current = onPull;
  useEffect(() => {
    const node = (scrollable.current as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    let startY: number | undefined;
    let pulled = false;
    let wheel = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY >= 0) {
        wheel = 0;
        return;
      }
      wheel -= event.deltaY;
      clearTimeout(wheelTimer);
      // a new turn of the wheel starts counting afresh
      wheelTimer = setTimeout(() => {
        wheel = 0;
      }, 300);
      if (wheel >= WHEEL) {
        wheel = 0;
        latest.current();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      pulled = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (startY !== undefined && (event.touches[0]?.clientY ?? startY) - startY > PULL) pulled = true;
    };
    const onTouchEnd = () => {
      if (pulled) latest.current();
      startY = undefined;
      pulled = false;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      clearTimeout(wheelTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [scrollable]);
}
