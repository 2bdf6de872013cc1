// Shared steps of the catalogue screen tests: open a screen with its argument, look inside the screen on top.
import { openApp } from '@test/app';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { CategoryModel } from '@/Cores/Models/CategoryModel';
import { type AppNavigation, push } from '@/Cores/Navigation/navigation';
import { navigationRef } from '@/Cores/Navigation/navigationRef';
import type { RootStackParamList } from '@/Cores/Navigation/routes';

export const names = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
export const params = () => navigationRef.getRootState()?.routes.map((route) => route.params) ?? [];

/** The screen of that class on top of the others of its kind (those below stay mounted). */
export function top(className: string) {
  return within(screen.getAllByTestId(`screen-${className}`).at(-1) as never);
}

export const leaf: CategoryModel = {
  id: '31',
  name: 'کابل افشان',
  nameE: 'FLEXIBLE CABLES',
  childrenCount: '0',
  thumbnail: 'null',
};

type ArgRoute = '/categoryScreen' | '/categoryProductsScreen' | '/productItemScreen';

/** Starts the app and opens one catalogue screen with its argument. */
export async function openWith<R extends ArgRoute>(route: R, param: RootStackParamList[R]) {
  await openApp();
  await act(async () => push(navigationRef as unknown as AppNavigation, route as ArgRoute, param as never));
}

/** Waits for the loading indicator of the top screen to give way. */
export async function loaded(className: string) {
  await waitFor(() => expect(top(className).queryByTestId('loading-indicator')).toBeNull());
}

export const category = (id: number, name: string, count: unknown) => ({
  id,
  name,
  name_en: `CATEGORY ${id}`,
  thumbnail: `http://cdn.test/c${id}.png`,
  children_count: count,
});
