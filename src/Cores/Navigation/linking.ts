import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { E2E_BUILD } from '@/Cores/Config/build';
import { settings } from '@/Cores/Config/settings';
import { type CategoryModel, rootCategory } from '@/Cores/Models/CategoryModel';
import { argumentOf, type RootStackParamList, type RouteName, rootWithoutId } from '@/Cores/Navigation/routes';

// A route whose argument is an id, a category or a commented item carries the id in its path (a category's header
// names and a commented item's kind in the query); a URL that lacks any of them gives the main screen.
const idInPath = (name: string) => argumentOf(name) !== undefined;

/** The app's own URL scheme (`scheme` in app.json): velorncable://productItemScreen/42 opens the installed app. */
export const APP_SCHEME = 'velorncable';

/** The starts of a link the installed app opens itself: its scheme and the web origin the shared links name. */
export const linkPrefixes = [`${APP_SCHEME}://`, settings.webOrigin];

// The catalogue's root is its route's bare address; the root's id in an address (as links once carried it) opens it too.
const ROOT_ID = rootCategory().id;

/** The path pattern of a route: its name, with the id after it where the argument is one (optional at the root). */
function pathOf(name: string): string {
  if (!idInPath(name)) return name.slice(1);
  return `${name.slice(1)}/:id${rootWithoutId(name) ? '?' : ''}`;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The category a category address names: what its screen reads (the id and the header's names). */
function categoryOf(name: string, params: Record<string, unknown>): CategoryModel {
  return {
    id: text(params.id),
    name: text(params.name),
    nameE: text(params.nameE),
    thumbnail: 'null',
    // a product listing is a leaf; a category screen's own count is never read
    childrenCount: name === '/categoryProductsScreen' ? '0' : 'null',
  };
}

type State = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

function topRoute(state: State | undefined) {
  return state?.routes[state.index ?? state.routes.length - 1];
}

function mainState(): State {
  return { routes: [{ name: '/MainScreen' }] } as State;
}

/** The browser addresses of the given routes (the app's route table), both ways. */
export function createLinking(names: readonly RouteName[]) {
  const screens = Object.fromEntries(
    names.map((name) => [name, { path: pathOf(name), exact: true }]),
  ) as PathConfigMap<RootStackParamList>;

  const config = {
    initialRouteName: '/MainScreen' as const,
    screens: { Splash: '', ...(E2E_BUILD ? { ElementsGallery: 'ElementsGallery' } : {}), ...screens },
  };

  /** The state a browser URL opens: its screen over a main screen, or the main screen alone when the URL cannot say enough. */
  function stateFromPath(path: string): State | undefined {
    const bare = path.split('?')[0].replace(/^\/+|\/+$/g, '');
    if (bare === '') return undefined; // a fresh start: the splash
    const state = defaultGetStateFromPath(path, config);
    const top = topRoute(state);
    if (!state || !top || top.name === 'Splash') return mainState();
    const { id, type } = (top.params ?? {}) as { id?: unknown; type?: unknown };
    if (argumentOf(top.name) === 'commented') {
      if (typeof id !== 'string' || id === '' || typeof type !== 'string' || type === '') return mainState();
      (top as { params?: object }).params = { id, type };
      return state;
    }
    if (argumentOf(top.name) === 'category') {
      if (rootWithoutId(top.name) && (id === undefined || id === '' || id === ROOT_ID)) {
        (top as { params?: object }).params = { category: rootCategory() };
        return state;
      }
      if (typeof id !== 'string' || id === '') return mainState();
      (top as { params?: object }).params = { category: categoryOf(top.name, top.params as Record<string, unknown>) };
      return state;
    }
    const takesId = argumentOf(top.name) === 'id';
    if (takesId && (typeof id !== 'string' || id === '')) return mainState();
    // Only the argument a screen reads; anything else in the query is dropped.
    (top as { params?: object }).params = takesId ? { id } : undefined;
    return state;
  }

  /** The URL of a state; a category goes into it only as its id and names, a commented item as its id and kind. */
  function pathFromState(state: Parameters<typeof defaultGetPathFromState>[0]): string {
    const routes = state.routes.map((route) => {
      if (argumentOf(route.name) === 'commented') {
        const { id, type } = (route.params ?? {}) as { id?: string; type?: string };
        return { ...route, params: { id, type } };
      }
      const category = (route.params as { category?: CategoryModel } | undefined)?.category;
      if (rootWithoutId(route.name) && category?.id === ROOT_ID) return { ...route, params: undefined };
      if (argumentOf(route.name) === 'category' && category) {
        return { ...route, params: { id: category.id, name: category.name, nameE: category.nameE } };
      }
      return route;
    });
    return defaultGetPathFromState({ ...state, routes } as typeof state, config);
  }

  return {
    prefixes: linkPrefixes,
    config,
    getStateFromPath: stateFromPath,
    getPathFromState: pathFromState,
  } satisfies LinkingOptions<RootStackParamList>;
}
