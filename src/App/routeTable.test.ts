import { screenGroups } from '@/App/lazyScreens';
import { routeTable } from '@/App/routeTable';
import * as start from '@/App/screenParts/startScreens';
import { type RouteName, routeNames, routes } from '@/Cores/Navigation/routes';

// The names other parts of the system push and open by address, and the class each opens: fixed, whatever is added.
const FIXED: [RouteName, string][] = [
  ['/MainScreen', 'MainScreen'],
  ['/homeScreen', 'HomeScreen'],
  ['/BlogScreen', 'BlogScreen'],
  ['/ToolsMainScreen', 'ToolsMainScreen'],
  ['/BlogDetailsScreen', 'BlogDetailsScreen'],
  ['/FilterBlogScreen', 'FilterBlogScreen'],
  ['/BlogCommentsScreen', 'CommentsScreen'],
  ['/CableSelectionScreen', 'CableSelectionScreen'],
  ['/categoryScreen', 'CategoryScreen'],
  ['/categoryProductsScreen', 'CategoryProductsScreen'],
  ['/productItemScreen', 'ProductItemScreen'],
  ['/ProductItemDetailsScreen', 'ProductItemDetailsScreen'],
  ['/ProductsFilterScreen', 'ProductsFilterScreen'],
  ['/UserCardListScreen', 'UserCardListScreen'],
  ['/AWGToMiliScreen', 'AWGToMiliScreen'],
  ['/PowerConsumptionScreen', 'PowerConsumptionScreen'],
  ['/TranslatorSelectorScreen', 'TranslatorSelectorScreen'],
  ['/CelenecScreen', 'CelenecScreen'],
  ['/TelecomunicationScreen', 'TelecomunicationScreen'],
  ['/profileMainScreen', 'ProfileMainScreen'],
  ['/profileAddressesScreen', 'ProfileAddressesScreen'],
  ['/profileAddressAddScreen', 'ProfileAddressAddScreen'],
  ['/profileOverviewScreen', 'ProfileOverviewScreen'],
  ['/profileOverviewCreditScreen', 'ProfileOverveiwCreditScreen'],
  ['/profileOverviewEmailScreen', 'ProfileOverveiwEmailScreen'],
  ['/profileOverviewIdScreen', 'ProfileOverveiwIdScreen'],
  ['/profileOverviewNameScreen', 'ProfileOverveiwNameScreen'],
  ['/profileOverviewNumberScreen', 'ProfileOverveiwNumberScreen'],
  ['/profileOverviewPasswordScreen', 'ProfileOverveiwPasswordScreen'],
  ['/profileOrderScreen', 'ProfileOrdersScreen'],
  ['/profileOrderDetailsScreen', 'ProfileOrderDetailsScreen'],
  ['/userCardAddressSelectScreen', 'UserCardAddressSelectScreen'],
  ['/userCardSendMethodScreen', 'UserCardSendMethodScreen'],
  ['/loginScreen', 'LoginScreen'],
  ['/registerScreen', 'SignupScreen'],
  ['/forgetScreen', 'ForgetPassScreen'],
  ['/rePassScreen', 'RePassScreen'],
  ['/profileOrderFormScreen', 'ProfileOrderFormScreen'],
  ['/profileOrderFormAddScreen', 'ProfileOrderFormAddScreen'],
  ['/userCardDeliveryTimeScreen', 'UserCardDeliveryTimeScreen'],
  ['/userCardPaymentMethodScreen', 'UserCardPaymentMethodScreen'],
  ['/registerVerify', 'RegisterVerifyScreen'],
  ['/savedProductsScreen', 'SavedProductsScreen'],
];

/** The class names the rows of a group name, sorted. */
const rowsOf = (group: string) =>
  routeNames
    .filter((name) => routes[name].group === group)
    .map((name) => routes[name].screen)
    .sort();

describe('route table', () => {
  it('has the 43 fixed names, each with its own screen', () => {
    expect(FIXED).toHaveLength(43);
    expect(routeNames).toEqual(expect.arrayContaining(FIXED.map(([name]) => name)));
    expect(new Set(routeNames.map((name) => routeTable[name])).size).toBe(routeNames.length);
    expect(routeNames.every((name) => name.startsWith('/'))).toBe(true);
  });

  it.each(FIXED)('%s opens %s', (route, className) => {
    expect(routeTable[route].name).toBe(className);
  });

  it('opens on each route the class its row names', () => {
    expect(routeNames.filter((name) => routeTable[name].name !== routes[name].screen)).toEqual([]);
  });

  it.each(Object.entries({ ...screenGroups, start: { loaded: () => start } }))(
    "the %s screens' file exports the screens its rows name, and only those",
    (group, part) => {
      expect(Object.keys(part.loaded() ?? {}).sort()).toEqual(rowsOf(group));
    },
  );
});
