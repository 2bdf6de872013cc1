import { routeNames, routeTable } from '@/App/routeTable';

describe('route table', () => {
  it('has the 43 names, each with its own screen', () => {
    expect(routeNames).toHaveLength(43);
    expect(new Set(routeNames.map((name) => routeTable[name])).size).toBe(43);
    expect(routeNames.every((name) => name.startsWith('/'))).toBe(true);
  });

  it.each([
    ['/BlogCommentsScreen', 'CommentsScreen'],
    ['/profileOrderScreen', 'ProfileOrdersScreen'],
    ['/registerScreen', 'SignupScreen'],
    ['/profileOverviewNameScreen', 'ProfileOverveiwNameScreen'],
  ])('%s opens %s', (route, className) => {
    expect(routeTable[route as keyof typeof routeTable].name).toBe(className);
  });
});
