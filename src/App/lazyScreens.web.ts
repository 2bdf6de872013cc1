import type { ScreenGroups } from '@/App/lazyScreens';
import { settings } from '@/Cores/Config/settings';
import { type LazyPart, lazyPart } from '@/Cores/Loading/lazyPart';
import { withinTime } from '@/Cores/Loading/timeLimit';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

/** A group's file, fetched once for all its screens; a fetch that fails or overruns is asked again next time. */
function fetched<T>(file: () => Promise<T>, what: string): LazyPart<T> {
  return lazyPart(() => withinTime(file(), settings.requestTimeoutMs, what));
}

// The screens off the first route, each group a file of its own that the browser fetches when one of them opens
// (the service worker keeps them all for use offline). Metro splits only on `import()` written out in full.
/** The groups off the first route, each fetched on first use. */
export const screenGroups = {
  account: fetched(() => import('@/App/screenParts/accountScreens'), 'the account screens'),
  cart: fetched(() => import('@/App/screenParts/cartScreens'), 'the cart screens'),
  catalogue: fetched(() => import('@/App/screenParts/catalogueScreens'), 'the catalogue screens'),
  comments: fetched(() => import('@/App/screenParts/commentsScreens'), 'the comments screens'),
  news: fetched(() => import('@/App/screenParts/newsScreens'), 'the news screens'),
  profile: fetched(() => import('@/App/screenParts/profileScreens'), 'the profile screens'),
  tools: fetched(() => import('@/App/screenParts/toolsScreens'), 'the tools screens'),
} satisfies { [G in keyof ScreenGroups]: LazyPart<ScreenGroups[G]> };

// The home screen leads on to the news and the catalogue. Their files come at the first touch or key on it, ahead of
// the tap's end, not at start, where they would sit unused in the page's memory; a screen whose file failed asks
// again. Touches on other screens fetch nothing: evaluating the files then would lengthen that screen's first tap.
const HOME_ROUTES: ReadonlySet<string> = new Set(['Splash', '/MainScreen', '/homeScreen']);
const AHEAD_ON = ['pointerdown', 'keydown'] as const;
function aheadOfHome() {
  if (!navigationRef.isReady() || !HOME_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '')) return;
  for (const kind of AHEAD_ON) window.removeEventListener(kind, aheadOfHome, { capture: true });
  for (const part of [screenGroups.news, screenGroups.catalogue]) part.load().catch(() => undefined);
}
if (typeof window !== 'undefined') {
  for (const kind of AHEAD_ON) window.addEventListener(kind, aheadOfHome, { capture: true, passive: true });
}
