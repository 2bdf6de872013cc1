/*
 * Checks the two directions between web addresses and navigation state: a path is turned into a
 * stack of routes, and a route is written back as a path. Both functions come from createLinking,
 * built here over the full list of route names, and no navigator is mounted. Round trips join the
 * two to show that ids and names with special characters survive. The last table checks how the
 * app's size is fitted to a browser window.
 */
import { rootCategory } from '@/Cores/Models/CategoryModel';
import { createLinking } from '@/Cores/Navigation/linking';
import { argumentOf, routeNames } from '@/Cores/Navigation/routes';
import { fitToApp as fitToWeb } from '@/Cores/Theme/screenSize.web';

const { getStateFromPath: stateFromPath, getPathFromState: pathFromState } = createLinking(routeNames);

/**
 * Splits the state into the route on top and the names of those below it; gives undefined when the
 * path yields no state, as "/" and the empty path do.
 */
const top = (path: string) => {
  const state = stateFromPath(path);
  const route = state?.routes[state.routes.length - 1];
  return route && { name: route.name, params: route.params, below: state?.routes.slice(0, -1).map((r) => r.name) };
};

describe('web addresses', () => {
  it('every route opens from its own name, over a main screen', () => {
    // Routes that need an argument are left out, because their bare name cannot supply it and may
    // open the main screen instead.
    for (const name of routeNames.filter((n) => argumentOf(n) === undefined)) {
      const route = top(name);
      expect(route?.name).toBe(name);
      // The main screen is itself the bottom of the stack, so nothing is expected under it.
      if (name !== '/MainScreen') expect(route?.below).toEqual(['/MainScreen']);
    }
  });

  // A missing or empty required argument leads to the main screen, and so does an unknown name;
  // query keys the screen does not read are dropped. A category without names in its address gets
  // empty ones, as /categoryProductsScreen/12 shows.
  it.each([
    ['/', undefined],
    ['', undefined],
    ['/productItemScreen/42', { name: '/productItemScreen', params: { id: '42' } }],
    ['/BlogDetailsScreen/7', { name: '/BlogDetailsScreen', params: { id: '7' } }],
    // Only the argument a screen reads comes through.
    ['/productItemScreen/42?x=1', { name: '/productItemScreen', params: { id: '42' } }],
    ['/loginScreen?token=abc', { name: '/loginScreen', params: undefined }],
    // A URL that cannot carry the argument falls back to the main screen.
    ['/productItemScreen', { name: '/MainScreen', params: undefined }],
    ['/BlogCommentsScreen?id=7&type=blog', { name: '/MainScreen', params: undefined }],
    ['/categoryProductsScreen', { name: '/MainScreen', params: undefined }],
    ['/BlogCommentsScreen/7', { name: '/MainScreen', params: undefined }],
    ['/BlogCommentsScreen/7?type=', { name: '/MainScreen', params: undefined }],
    // the comments of an item: its id in the path, its kind in the query
    ['/BlogCommentsScreen/7?type=article&x=1', { name: '/BlogCommentsScreen', params: { id: '7', type: 'article' } }],
    ['/categoryProductsScreen?category=x', { name: '/MainScreen', params: undefined }],
    // The catalogue's root is the bare category address; the root's id, as older links wrote it, opens it too.
    ['/categoryScreen', { name: '/categoryScreen', params: { category: rootCategory() } }],
    ['/categoryScreen/', { name: '/categoryScreen', params: { category: rootCategory() } }],
    ['/categoryScreen?name=x', { name: '/categoryScreen', params: { category: rootCategory() } }],
    ['/categoryScreen/(null)', { name: '/categoryScreen', params: { category: rootCategory() } }],
    [
      '/categoryScreen/(null)?name=%D8%AF%D8%B3%D8%AA%D9%87&nameE=PRODUCTS',
      { name: '/categoryScreen', params: { category: rootCategory() } },
    ],
    ['/categoryScreen/%28null%29', { name: '/categoryScreen', params: { category: rootCategory() } }],
    // Another category travels as its id, with the names its header shows.
    [
      '/categoryScreen/5?name=%D8%AF%D8%B3%D8%AA%D9%87&nameE=PRODUCTS',
      {
        name: '/categoryScreen',
        params: { category: { id: '5', name: 'دسته', nameE: 'PRODUCTS', thumbnail: 'null', childrenCount: 'null' } },
      },
    ],
    [
      '/categoryProductsScreen/12?x=1',
      {
        name: '/categoryProductsScreen',
        params: { category: { id: '12', name: '', nameE: '', thumbnail: 'null', childrenCount: '0' } },
      },
    ],
    ['/no-such-screen', { name: '/MainScreen', params: undefined }],
  ])('%s opens %j', (path, expected) => {
    const route = top(path);
    // The routes below are left out here, so the rows need to state only the top route.
    expect(route && { name: route.name, params: route.params }).toEqual(expected);
  });

  // Only what the address can carry is written: the category with id 5 keeps its names but loses
  // its childrenCount of 3. The root category is written without an id, and Splash, which has no
  // address of its own, becomes "/".
  it.each([
    [{ name: '/productItemScreen', params: { id: '42' } }, '/productItemScreen/42'],
    [{ name: '/BlogCommentsScreen', params: { id: '7', type: 'blog' } }, '/BlogCommentsScreen/7?type=blog'],
    [{ name: '/categoryScreen', params: { category: rootCategory() } }, '/categoryScreen'],
    [
      { name: '/categoryScreen', params: { category: { id: '5', name: 'x', nameE: 'X', childrenCount: '3' } } },
      '/categoryScreen/5?name=x&nameE=X',
    ],
    [{ name: '/loginScreen' }, '/loginScreen'],
    [{ name: 'Splash' }, '/'],
  ])('%j is written as %s', (route, path) => {
    // A list with one bare route is enough to write a path; the cast stands in for the remaining
    // state fields the type asks for.
    expect(pathFromState({ routes: [route] } as never)).toBe(path);
  });

  it.each(['/categoryScreen', '/categoryProductsScreen'])('a category opened at %s survives the round trip', (name) => {
    // The slash in the id and the ampersand in the name would split the path and the query if they
    // were not encoded.
    const category = { id: '7/8', name: 'کابل قدرت & سیم', nameE: 'POWER CABLE', thumbnail: 'null', childrenCount: '0' };
    const path = pathFromState({ routes: [{ name, params: { category } }] } as never);
    const params = top(path)?.params as { category: typeof category };
    // Thumbnail and childrenCount are not compared, as the address does not carry them: on
    // reading, childrenCount becomes "null" for /categoryScreen and "0" for
    // /categoryProductsScreen, whatever it was before.
    expect([params.category.id, params.category.name, params.category.nameE]).toEqual([
      category.id,
      category.name,
      category.nameE,
    ]);
  });

  it('a commented item survives the round trip, whatever its id and kind hold', () => {
    // The id travels in the path and the kind in the query, so each holds characters that would
    // break its own part: a slash and an ampersand in one, a question mark in the other.
    const params = { id: '7/8 &x', type: 'news post?' };
    const path = pathFromState({ routes: [{ name: '/BlogCommentsScreen', params }] } as never);
    expect(top(path)?.params).toEqual(params);
  });

  it('a text argument survives the round trip through the address', () => {
    const path = pathFromState({ routes: [{ name: '/productItemScreen', params: { id: 'a b/c' } }] } as never);
    expect(top(path)?.params).toEqual({ id: 'a b/c' });
  });

  it.each([
    [
      { width: 412, height: 915 },
      { width: 412, height: 915 },
    ],
    [
      { width: 1600, height: 900 },
      { width: 480, height: 900 },
    ],
  ])('a browser window of %j draws the app %j', (window, app) => {
    // A window 1600 wide is drawn 480 wide with its height of 900 kept, while one 412 wide passes
    // through unchanged.
    expect(fitToWeb(window)).toEqual(app);
  });
});
