import { useEffect, useRef } from 'react';

// The open ones, oldest first: Escape closes the newest, the one on top, and only it.
const open: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || open.length === 0) return;
  event.preventDefault();
  open[open.length - 1]();
}

/** While `isOpen`, the Escape key calls `close`, as it closes a dialog or sheet in any page. */
export function useEscapeToClose(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!isOpen) return;
    const closer = () => latest.current();
    // on the way down: react-native-web's text fields stop their keys from bubbling, and Escape closes a dialog
    // while its field has the focus too
    if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
    open.push(closer);
    return () => {
      open.splice(open.indexOf(closer), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [isOpen]);
}
