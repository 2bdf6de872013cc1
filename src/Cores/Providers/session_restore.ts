import { useSyncExternalStore } from 'react';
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

/** Redrawn once the stored login has been looked for. */
export function useSessionRestored(): boolean {
  return useSyncExternalStore(
    (onChange) => sessionRestore.addListener(onChange),
    () => sessionRestore.settled,
  );
}
