import { BackHandler, Platform } from 'react-native';
import { E2E_BUILD } from '@/Cores/Config/build';

type BackPressHandler = () => boolean;

// Newest first, like the platform's own: the first handler that returns true takes the press.
const handlers: BackPressHandler[] = [];

/** Offers a back press to the handlers; false when none took it. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

let platformHooked = false;

/** Lets `handler` take back presses until the returned function is called. */
export function addBackPressHandler(handler: BackPressHandler): () => void {
  // the web has no back button of its own; the browser's back is the history's
  if (!platformHooked && Platform.OS !== 'web') {
    BackHandler.addEventListener('hardwareBackPress', pressBack);
    platformHooked = true;
  }
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Closes the application where the platform allows it (Android); elsewhere does nothing. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

// browser tests press the phone's back button through this
if (E2E_BUILD) Object.assign(globalThis, { __appBackPress: pressBack });
