import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReturnTo } from '@/Cores/Navigation/loginReturn';
import type { RootStackParamList, RouteName } from '@/Cores/Navigation/routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What the helpers need of any screen's navigation object. */
type Navigator = Pick<AppNavigation, 'dispatch' | 'canGoBack' | 'goBack'>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

type ArgsOf<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** A new screen on top, even when the same route is already showing. */
export function push<R extends RouteName>(navigation: Navigator, name: R, ...args: ArgsOf<R>): void {
  navigation.dispatch(StackActions.push(name, args[0]));
}

export function pop(navigation: Navigator): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** The named screen takes the place of the current one. */
export function replace<R extends RouteName>(navigation: Navigator, name: R, ...args: ArgsOf<R>): void {
  navigation.dispatch(StackActions.replace(name, args[0]));
}

/** Closes the current screen and opens the named one in one step: a restart with fresh state. */
export function popAndPush<R extends RouteName>(navigation: Navigator, name: R, ...args: ArgsOf<R>): void {
  replace(navigation, name, ...args);
}

/**
 * Drops the whole stack for one fresh main screen, with `then` over it when given (a login comes back to the screen
 * that asked for it). The stack itself is kept (a reset to a new one would not be): on the web the linking then
 * takes the screens as removed and goes back through the browser's history to the first entry, instead of only
 * overwriting the current one and leaving the screens under it reachable by back.
 */
export function resetToMain(navigation: Navigator, then?: ReturnTo): void {
  const routes = then ? [{ name: '/MainScreen' }, then] : [{ name: '/MainScreen' }];
  navigation.dispatch((state) => CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}
