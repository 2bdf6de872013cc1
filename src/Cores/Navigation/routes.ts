import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CategoryModel } from '@/Cores/Models/CategoryModel';

/** The arguments a route may read; the kind also says how a web address carries it (`linking.ts`). */
interface Arguments {
  /** A text id, in the address's path. */
  id: { id: string };
  /** A category: its id in the path, the names its header shows in the query. */
  category: { category: CategoryModel };
  /** The commented item's id (in the address's path) and kind (in its query). */
  commented: { id: string; type: string };
}

/** The kinds of argument a route reads. */
export type ArgumentKind = keyof Arguments;

/** The groups of screens: `start` is in the app's first file; on the web each other group is a file of its own. */
export type ScreenGroup = 'start' | 'account' | 'cart' | 'catalogue' | 'comments' | 'news' | 'profile' | 'tools';

interface RouteRow {
  /** The screen's class, as its group's file exports it. */
  readonly screen: string;
  readonly group: ScreenGroup;
  /** What the screen reads from the route; none when absent. */
  readonly arg?: ArgumentKind;
  /** A category route whose address without an id is the catalogue's root (the products tab's screen). */
  readonly rootWithoutId?: true;
}

/**
 * The named routes, in their fixed order: every fact about a route is written here once. The web address is the name
 * (plus `/:id` for a route whose argument is an id, a category or a commented item); `src/App/routeTable.ts` finds each screen in its group.
 */
export const routes = {
  '/MainScreen': { screen: 'MainScreen', group: 'start' },
  '/homeScreen': { screen: 'HomeScreen', group: 'start' },
  '/BlogScreen': { screen: 'BlogScreen', group: 'news' },
  '/ToolsMainScreen': { screen: 'ToolsMainScreen', group: 'tools' },
  '/BlogDetailsScreen': { screen: 'BlogDetailsScreen', group: 'news', arg: 'id' },
  '/FilterBlogScreen': { screen: 'FilterBlogScreen', group: 'news' },
  '/BlogCommentsScreen': { screen: 'CommentsScreen', group: 'comments', arg: 'commented' },
  '/CableSelectionScreen': { screen: 'CableSelectionScreen', group: 'tools' },
  '/categoryScreen': { screen: 'CategoryScreen', group: 'catalogue', arg: 'category', rootWithoutId: true },
  '/categoryProductsScreen': { screen: 'CategoryProductsScreen', group: 'catalogue', arg: 'category' },
  '/productItemScreen': { screen: 'ProductItemScreen', group: 'catalogue', arg: 'id' },
  '/ProductItemDetailsScreen': { screen: 'ProductItemDetailsScreen', group: 'catalogue' },
  '/ProductsFilterScreen': { screen: 'ProductsFilterScreen', group: 'catalogue' },
  '/UserCardListScreen': { screen: 'UserCardListScreen', group: 'cart' },
  '/AWGToMiliScreen': { screen: 'AWGToMiliScreen', group: 'tools' },
  '/PowerConsumptionScreen': { screen: 'PowerConsumptionScreen', group: 'tools' },
  '/TranslatorSelectorScreen': { screen: 'TranslatorSelectorScreen', group: 'tools' },
  '/CelenecScreen': { screen: 'CelenecScreen', group: 'tools' },
  '/TelecomunicationScreen': { screen: 'TelecomunicationScreen', group: 'tools' },
  '/profileMainScreen': { screen: 'ProfileMainScreen', group: 'profile' },
  '/profileAddressesScreen': { screen: 'ProfileAddressesScreen', group: 'profile' },
  '/profileAddressAddScreen': { screen: 'ProfileAddressAddScreen', group: 'profile' },
  '/profileOverviewScreen': { screen: 'ProfileOverviewScreen', group: 'profile' },
  '/profileOverviewCreditScreen': { screen: 'ProfileOverveiwCreditScreen', group: 'profile' },
  '/profileOverviewEmailScreen': { screen: 'ProfileOverveiwEmailScreen', group: 'profile' },
  '/profileOverviewIdScreen': { screen: 'ProfileOverveiwIdScreen', group: 'profile' },
  '/profileOverviewNameScreen': { screen: 'ProfileOverveiwNameScreen', group: 'profile' },
  '/profileOverviewNumberScreen': { screen: 'ProfileOverveiwNumberScreen', group: 'profile' },
  '/profileOverviewPasswordScreen': { screen: 'ProfileOverveiwPasswordScreen', group: 'profile' },
  '/profileOrderScreen': { screen: 'ProfileOrdersScreen', group: 'profile' },
  '/profileOrderDetailsScreen': { screen: 'ProfileOrderDetailsScreen', group: 'profile' },
  '/userCardAddressSelectScreen': { screen: 'UserCardAddressSelectScreen', group: 'cart' },
  '/userCardSendMethodScreen': { screen: 'UserCardSendMethodScreen', group: 'cart' },
  '/loginScreen': { screen: 'LoginScreen', group: 'account' },
  '/registerScreen': { screen: 'SignupScreen', group: 'account' },
  '/forgetScreen': { screen: 'ForgetPassScreen', group: 'account' },
  '/rePassScreen': { screen: 'RePassScreen', group: 'account' },
  '/profileOrderFormScreen': { screen: 'ProfileOrderFormScreen', group: 'profile' },
  '/profileOrderFormAddScreen': { screen: 'ProfileOrderFormAddScreen', group: 'profile' },
  '/userCardDeliveryTimeScreen': { screen: 'UserCardDeliveryTimeScreen', group: 'cart' },
  '/userCardPaymentMethodScreen': { screen: 'UserCardPaymentMethodScreen', group: 'cart' },
  '/registerVerify': { screen: 'RegisterVerifyScreen', group: 'account' },
  '/savedProductsScreen': { screen: 'SavedProductsScreen', group: 'catalogue' },
  '/deleteAccountScreen': { screen: 'DeleteAccountScreen', group: 'account' },
  '/privacyScreen': { screen: 'PrivacyScreen', group: 'profile' },
  '/savedCalculationsScreen': { screen: 'SavedCalculationsScreen', group: 'tools' },
} as const satisfies Record<`/${string}`, RouteRow>;

/** The named routes; the screens behind them are registered at the app's top level. */
export type RouteName = keyof typeof routes;

/** The route names in table order. */
export const routeNames = Object.keys(routes) as RouteName[];

/** The kind of argument a route reads; undefined for one that reads none or for a name that is no route. */
export function argumentOf(name: string): ArgumentKind | undefined {
  return (routes as Partial<Record<string, RouteRow>>)[name]?.arg;
}

/** Whether the route's address without an id opens the catalogue's root. */
export function rootWithoutId(name: string): boolean {
  return (routes as Partial<Record<string, RouteRow>>)[name]?.rootWithoutId === true;
}

type ArgumentOf<R extends RouteName> = (typeof routes)[R] extends { arg: infer K extends ArgumentKind }
  ? Arguments[K]
  : undefined;

/**
 * Which argument each route takes; `undefined` where the screen reads none. `Splash` opens the app;
 * `ElementsGallery` and `RenderFault` are only in builds made for the browser tests.
 */
export type RootStackParamList = {
  [R in 'Splash' | 'ElementsGallery' | 'RenderFault' | RouteName]: R extends RouteName ? ArgumentOf<R> : undefined;
};

/** The props the navigator gives the screen of route `R`. */
export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
