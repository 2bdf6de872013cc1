import { debugLog } from '@/Cores/Config/debug';
import { withoutSecrets } from '@/Cores/Config/withoutSecrets';

interface RejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}

interface Hermes {
  enablePromiseRejectionTracker?: (options: RejectionTracker) => void;
}

let installed = false;

/**
 * Sends promises nobody waits on to the debug log instead of leaving them unseen. A development build's own
 * tracker warns already (and shows them on screen), so only a release build gets this one; neither is fatal.
 */
export function installSafetyNet(): void {
  if (installed) return;
  installed = true;
  if (typeof __DEV__ !== 'undefined' && __DEV__) return;
  const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => debugLog('unhandled rejection:', withoutSecrets(reason)),
    onHandled: () => undefined,
  });
}
