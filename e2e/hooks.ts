import type { Page } from 'playwright-core';

/**
 * What a test build of the app puts on `globalThis` for these tests: the navigation container, the `User` class
 * with its token copy (src/main.tsx) and the phone's back button (src/Cores/Navigation/backPress.ts). Functions passed to
 * `page.evaluate` run in the page, so they name these through this type, never through an import.
 */
export interface AppHooks {
  __appNavigation: {
    dispatch(action: { type: string; payload?: object }): void;
    navigate(name: string, params?: object): void;
    getRootState(): { routes: { name: string }[] };
    getCurrentRoute(): { name: string; params?: object } | undefined;
  };
  __appUser: { _token: string };
  __appBackPress(): boolean;
}

/** Navigates the way `navigation.navigate` does in a screen. */
export function navigate(page: Page, name: string): Promise<void> {
  return page.evaluate((routeName) => (globalThis as unknown as AppHooks).__appNavigation.navigate(routeName), name);
}

/** The argument of the route on top. */
export function currentParams(page: Page): Promise<object | undefined> {
  return page.evaluate(() => (globalThis as unknown as AppHooks).__appNavigation.getCurrentRoute()?.params);
}

/** The login token copy kept in `User`; empty when nobody is logged in. */
export function userToken(page: Page): Promise<string> {
  return page.evaluate(() => (globalThis as unknown as AppHooks).__appUser._token);
}

/** Sets the token copy directly: screens that only look at it then take somebody for logged in. */
export function setUserToken(page: Page, token: string): Promise<void> {
  return page.evaluate((value) => {
    (globalThis as unknown as AppHooks).__appUser._token = value;
  }, token);
}

/** Presses the phone's back button; true when a screen took the press. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (globalThis as unknown as AppHooks).__appBackPress());
}
