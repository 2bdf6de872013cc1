import { type RefObject, useEffect, useRef } from 'react';

// How far past an edge a pull or a wheel has to go before it counts, in pixels.
const PULL = 80;
const WHEEL = 150;
// wheel events this close together are one turn of the wheel (or one swipe of a touchpad, with its glide)
const TURN_MS = 300;

/**
 * The browser has no pull-to-refresh for a scroll view: a touch dragged down, or the wheel turned up, while the
 * list is already at its top counts as the pull. A list's end announces itself once for each length of its
 * content, so after a page that added nothing the same gesture at the end (`onPullAtEnd`) asks again. One turn of
 * the wheel counts once, however far it goes; at the end it counts only when it began there, as one that scrolled
 * to the end has had the end announced already.
 */
export function usePullAtTop(scrollable: RefObject<unknown>, onPull: () => void, onPullAtEnd?: () => void): void {
  const latest = useRef({ onPull, onPullAtEnd });
  latest.current = { onPull, onPullAtEnd };
  useEffect(() => {
    const node = (scrollable.current as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    const atTop = () => node.scrollTop <= 0;
    const atEnd = () => node.scrollHeight - node.clientHeight - node.scrollTop <= 1;
    let turn: { up: number; down: number; beganAtEnd: boolean; counted: boolean } | undefined;
    let turnTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      clearTimeout(turnTimer);
      turnTimer = setTimeout(() => {
        turn = undefined;
      }, TURN_MS);
      turn ??= { up: 0, down: 0, beganAtEnd: atEnd(), counted: false };
      if (turn.counted) return;
      turn.up = event.deltaY < 0 && atTop() ? turn.up - event.deltaY : 0;
      turn.down = event.deltaY > 0 && turn.beganAtEnd && atEnd() ? turn.down + event.deltaY : 0;
      if (turn.up >= WHEEL) {
        turn.counted = true;
        latest.current.onPull();
      } else if (turn.down >= WHEEL && latest.current.onPullAtEnd) {
        turn.counted = true;
        latest.current.onPullAtEnd();
      }
    };
    let start: { y: number; atTop: boolean; atEnd: boolean } | undefined;
    let pulled: 'top' | 'end' | undefined;
    const onTouchStart = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      start = y === undefined ? undefined : { y, atTop: atTop(), atEnd: atEnd() };
      pulled = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!start) return;
      const moved = (event.touches[0]?.clientY ?? start.y) - start.y;
      if (start.atTop && moved > PULL) pulled = 'top';
      else if (start.atEnd && atEnd() && -moved > PULL) pulled = 'end';
    };
    const onTouchEnd = () => {
      if (pulled === 'top') latest.current.onPull();
      else if (pulled === 'end') latest.current.onPullAtEnd?.();
      start = undefined;
      pulled = undefined;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      clearTimeout(turnTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [scrollable]);
}
