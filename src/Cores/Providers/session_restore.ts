import { useRef, useSyncExternalStore } from 'react';
import { sessionEnd } from '@/Cores/Config/sessionEnd';
import { ChangeNotifier } from '@/Cores/Store/ChangeNotifier';

/**
 * Whether the stored login has been looked for since start-up. A screen opened by its address is drawn before the
 * main screen under it has restored the session: it waits for this instead of taking the user for logged out.
 */
class SessionRestore extends ChangeNotifier {
  settled = false;

  markSettled(): void {
    if (this.settled) return;
    this.settled = true;
    this.notifyListeners();
  }
}

export const sessionRestore = new SessionRestore();

export type LoginState = 'waiting' | 'loggedIn' | 'loggedOut';

/**
 * Whether somebody is logged in, as `read` tells: logged in at once when it says so, else 'waiting' until the stored
 * login has been looked for. Decided once, except that a login the backend refused (`sessionEnd`) ends it: other
 * changes are not followed while the screen is open (logging in and out both leave it for a fresh main screen).
 */
export function useLoginState(read: () => boolean): LoginState {
  const restored = useSyncExternalStore(
    (onChange) => sessionRestore.addListener(onChange),
    () => sessionRestore.settled,
  );
  const ended = useSyncExternalStore(
    (onChange) => sessionEnd.addListener(onChange),
    () => sessionEnd.count,
  );
  const decided = useRef<LoginState>('waiting');
  const endedBefore = useRef(ended);
  if (decided.current === 'waiting') decided.current = read() ? 'loggedIn' : restored ? 'loggedOut' : 'waiting';
  if (decided.current === 'loggedIn' && ended !== endedBefore.current && !read()) decided.current = 'loggedOut';
  return decided.current;
}
