import { debugLog } from '@/Cores/Config/debug';
import { withoutSecrets } from '@/Cores/Config/withoutSecrets';

let installed = false;

/** A promise nobody waits on goes to the debug log, not to the console as an uncaught error. */
export function installSafetyNet(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    debugLog('unhandled rejection:', withoutSecrets(event.reason));
  });
}
