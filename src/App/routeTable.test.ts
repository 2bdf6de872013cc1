/*
 * Holds the route table against two lists: the fixed names with their classes, and the rows of
 * `routes`. Screens are compared by their class name, which works here because each group is
 * already loaded.
 */
import { FIXED_ROUTES as FIXED } from '@test/fixedRoutes';
import { screenGroups } from '@/App/lazyScreens';
import { routeTable } from '@/App/routeTable';
import * as start from '@/App/screenParts/startScreens';
import { routeNames, routes } from '@/Cores/Navigation/routes';

/** The class names the rows of a group name, sorted. */
const rowsOf = (group: string) =>
  routeNames
    .filter((name) => routes[name].group === group)
    .map((name) => routes[name].screen)
    .sort();

describe('route table', () => {
  it('has the 45 fixed names, each with its own screen', () => {
    expect(FIXED).toHaveLength(45);
    expect(routeNames).toEqual(expect.arrayContaining(FIXED.map(([name]) => name)));
    // A set drops repeats, so two routes sharing one screen would make it smaller than the list of
    // names.
    expect(new Set(routeNames.map((name) => routeTable[name])).size).toBe(routeNames.length);
    expect(routeNames.every((name) => name.startsWith('/'))).toBe(true);
  });

  it.each(FIXED)('%s opens %s', (route, className) => {
    expect(routeTable[route].name).toBe(className);
  });

  it('opens on each route the class its row names', () => {
    expect(routeNames.filter((name) => routeTable[name].name !== routes[name].screen)).toEqual([]);
  });

  // `start` is not among the lazy groups, so it is wrapped to answer `loaded` as they do.
  it.each(Object.entries({ ...screenGroups, start: { loaded: () => start } }))(
    "the %s screens' file exports the screens its rows name, and only those",
    (group, part) => {
      // A group not loaded yields an empty list and fails against its rows, as does an extra
      // export.
      expect(Object.keys(part.loaded() ?? {}).sort()).toEqual(rowsOf(group));
    },
  );
});
