import type { RouteName } from '@/Cores/Navigation/routes';

/** A screen to come back to: its route and argument. */
export interface ReturnTo {
  name: RouteName;
  params?: object;
}

// In memory: a reload of the login screen starts from the main screen, as before.
let kept: ReturnTo | undefined;

/**
 * Where a login asked for by a screen (the comment dialog's invitation) comes back to: kept when the login screen
 * is opened from there, taken by the login that succeeds, dropped when the login screen is left without one.
 */
export const loginReturn = {
  keep(to: ReturnTo): void {
    kept = to;
  },
  /** The screen to come back to, once: later logins go to the main screen. */
  take(): ReturnTo | undefined {
    const to = kept;
    kept = undefined;
    return to;
  },
  clear(): void {
    kept = undefined;
  },
};
