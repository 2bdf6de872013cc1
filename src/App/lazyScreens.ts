import * as account from '@/App/screenParts/accountScreens';
import * as cart from '@/App/screenParts/cartScreens';
import * as catalogue from '@/App/screenParts/catalogueScreens';
import * as comments from '@/App/screenParts/commentsScreens';
import * as news from '@/App/screenParts/newsScreens';
import * as profile from '@/App/screenParts/profileScreens';
import * as tools from '@/App/screenParts/toolsScreens';
import { type LazyPart, partAtHand } from '@/Cores/Loading/lazyPart';
import type { ScreenGroup } from '@/Cores/Navigation/routes';

const groups = { account, cart, catalogue, comments, news, profile, tools } satisfies Record<
  Exclude<ScreenGroup, 'start'>,
  object
>;

/** What each group's file exports: the screens the route table finds there by class name. */
export type ScreenGroups = typeof groups;

/** The groups off the first route; phones keep them all in their one bundle (the web fetches each: `.web.ts`). */
export const screenGroups = Object.fromEntries(Object.entries(groups).map(([name, part]) => [name, partAtHand(part)])) as {
  [G in keyof ScreenGroups]: LazyPart<ScreenGroups[G]>;
};
