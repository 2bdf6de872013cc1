import { useCallback, useRef, useState } from 'react';
import { shareText } from '@/Cores/Share/shareText';
import { COPIED_MESSAGE } from '@/Cores/Share/webAddress';

/**
 * Share a text, once at a time (a double tap opens one sheet), and the message bar's text when it ended on the
 * clipboard. Show `message` in a `MessageBar` with `onDismiss={clear}`.
 */
export function useShare() {
  const [message, setMessage] = useState<string | undefined>();
  const busy = useRef(false);
  const share = useCallback(async (text: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const outcome = await shareText(text);
      if (outcome === 'copied') setMessage(COPIED_MESSAGE);
    } finally {
      busy.current = false;
    }
  }, []);
  const clear = useCallback(() => setMessage(undefined), []);
  return { share, message, clear };
}
