import type { ComponentType } from 'react';
import { type ScreenGroups, screenGroups } from '@/App/lazyScreens';
import * as start from '@/App/screenParts/startScreens';
import { type LazyPart, partAtHand } from '@/Cores/Loading/lazyPart';
import { lazyScreen } from '@/Cores/Navigation/lazyScreen';
import { type RouteName, routeNames, routes, type ScreenGroup, type ScreenProps } from '@/Cores/Navigation/routes';

type Groups = ScreenGroups & { start: typeof start };

const groups: { [G in ScreenGroup]: LazyPart<Groups[G]> } = { ...screenGroups, start: partAtHand(start) };

// The screen a route's row names, found in its group's file; a name the file lacks reads as the reason.
type RowScreen<R extends RouteName> = (typeof routes)[R] extends { group: infer G extends ScreenGroup; screen: infer S }
  ? S extends keyof Groups[G]
    ? Groups[G][S]
    : `${S & string} is not exported by the ${G} screens' file`
  : never;

type RouteScreens = { [R in RouteName]: ComponentType<ScreenProps<R>> };

// Checked where it is written: a row naming a class its group's file lacks, or a screen that reads another
// route's argument, fails here.
// biome-ignore lint/correctness/noUnusedVariables: a check for the compiler, which no code reads
type RowsFit<T extends RouteScreens = { [R in RouteName]: RowScreen<R> }> = T;

// biome-ignore lint/suspicious/noExplicitAny: the screens of every route alike, checked by `RowsFit`
type AnyScreen = ComponentType<any>;

/** A route's screen: itself when its group is in already (the first file, every group on phones), else a screen that fetches the group's file. */
function screenOf(name: RouteName): AnyScreen {
  const { group, screen } = routes[name];
  const part = groups[group] as LazyPart<Record<string, AnyScreen>>;
  return (
    part.loaded()?.[screen] ??
    lazyScreen(screen, { loaded: () => part.loaded()?.[screen], load: () => part.load().then((file) => file[screen]) })
  );
}

/** The screen of each named route; each push builds a fresh one. */
export const routeTable = Object.fromEntries(routeNames.map((name) => [name, screenOf(name)])) as RouteScreens;
