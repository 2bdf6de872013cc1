import { settings } from '@/Cores/Config/settings';
import { type LazyPart, lazyPart } from '@/Cores/Loading/lazyPart';
import { withinTime } from '@/Cores/Loading/timeLimit';
import { lazyScreen } from '@/Cores/Navigation/lazyScreen';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

// The screens off the first route, each group a file of its own that the browser fetches when one of them opens
// (the service worker keeps them all for use offline). Each group is fetched once, for all its screens.
const account = lazyPart(() =>
  withinTime(import('@/App/screenParts/accountScreens'), settings.requestTimeoutMs, 'the account screens'),
);
const comments = lazyPart(() =>
  withinTime(import('@/App/screenParts/commentsScreens'), settings.requestTimeoutMs, 'the comments screens'),
);
const profile = lazyPart(() =>
  withinTime(import('@/App/screenParts/profileScreens'), settings.requestTimeoutMs, 'the profile screens'),
);
const tools = lazyPart(() =>
  withinTime(import('@/App/screenParts/toolsScreens'), settings.requestTimeoutMs, 'the tools screens'),
);
const cart = lazyPart(() => withinTime(import('@/App/screenParts/cartScreens'), settings.requestTimeoutMs, 'the cart screens'));
const catalogue = lazyPart(() =>
  withinTime(import('@/App/screenParts/catalogueScreens'), settings.requestTimeoutMs, 'the catalogue screens'),
);
const news = lazyPart(() => withinTime(import('@/App/screenParts/newsScreens'), settings.requestTimeoutMs, 'the news screens'));

/** A screen of a group: at hand at once, with no loading frame, when the group's file came in earlier. */
function screenOf<G, K extends keyof G>(group: LazyPart<G>, key: K): LazyPart<G[K]> {
  return { loaded: () => group.loaded()?.[key], load: () => group.load().then((part) => part[key]) };
}

// The home screen leads on to the news and the catalogue. Their files come at the first touch or key on it, ahead of
// the tap's end, not at start, where they would sit unused in the page's memory; a screen whose file failed asks
// again. Touches on other screens fetch nothing: evaluating the files then would lengthen that screen's first tap.
const HOME_ROUTES: ReadonlySet<string> = new Set(['Splash', '/MainScreen', '/homeScreen']);
const AHEAD_ON = ['pointerdown', 'keydown'] as const;
function aheadOfHome() {
  if (!navigationRef.isReady() || !HOME_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '')) return;
  for (const kind of AHEAD_ON) window.removeEventListener(kind, aheadOfHome, { capture: true });
  for (const part of [news, catalogue]) part.load().catch(() => undefined);
}
if (typeof window !== 'undefined') {
  for (const kind of AHEAD_ON) window.addEventListener(kind, aheadOfHome, { capture: true, passive: true });
}

export const ForgetPassScreen = lazyScreen('ForgetPassScreen', screenOf(account, 'ForgetPassScreen'));
export const LoginScreen = lazyScreen('LoginScreen', screenOf(account, 'LoginScreen'));
export const RegisterVerifyScreen = lazyScreen('RegisterVerifyScreen', screenOf(account, 'RegisterVerifyScreen'));
export const RePassScreen = lazyScreen('RePassScreen', screenOf(account, 'RePassScreen'));
export const SignupScreen = lazyScreen('SignupScreen', screenOf(account, 'SignupScreen'));
export const BlogDetailsScreen = lazyScreen('BlogDetailsScreen', screenOf(news, 'BlogDetailsScreen'));
export const BlogScreen = lazyScreen('BlogScreen', screenOf(news, 'BlogScreen'));
export const FilterBlogScreen = lazyScreen('FilterBlogScreen', screenOf(news, 'FilterBlogScreen'));
export const CategoryProductsScreen = lazyScreen('CategoryProductsScreen', screenOf(catalogue, 'CategoryProductsScreen'));
export const CategoryScreen = lazyScreen('CategoryScreen', screenOf(catalogue, 'CategoryScreen'));
export const ProductItemDetailsScreen = lazyScreen('ProductItemDetailsScreen', screenOf(catalogue, 'ProductItemDetailsScreen'));
export const ProductItemScreen = lazyScreen('ProductItemScreen', screenOf(catalogue, 'ProductItemScreen'));
export const ProductsFilterScreen = lazyScreen('ProductsFilterScreen', screenOf(catalogue, 'ProductsFilterScreen'));
export const SavedProductsScreen = lazyScreen('SavedProductsScreen', screenOf(catalogue, 'SavedProductsScreen'));
export const CommentsScreen = lazyScreen('CommentsScreen', screenOf(comments, 'CommentsScreen'));
export const ProfileOrderFormAddScreen = lazyScreen('ProfileOrderFormAddScreen', screenOf(profile, 'ProfileOrderFormAddScreen'));
export const ProfileOrderFormScreen = lazyScreen('ProfileOrderFormScreen', screenOf(profile, 'ProfileOrderFormScreen'));
export const ProfileAddressAddScreen = lazyScreen('ProfileAddressAddScreen', screenOf(profile, 'ProfileAddressAddScreen'));
export const ProfileAddressesScreen = lazyScreen('ProfileAddressesScreen', screenOf(profile, 'ProfileAddressesScreen'));
export const ProfileMainScreen = lazyScreen('ProfileMainScreen', screenOf(profile, 'ProfileMainScreen'));
export const ProfileOrderDetailsScreen = lazyScreen('ProfileOrderDetailsScreen', screenOf(profile, 'ProfileOrderDetailsScreen'));
export const ProfileOrdersScreen = lazyScreen('ProfileOrdersScreen', screenOf(profile, 'ProfileOrdersScreen'));
export const ProfileOverveiwCreditScreen = lazyScreen(
  'ProfileOverveiwCreditScreen',
  screenOf(profile, 'ProfileOverveiwCreditScreen'),
);
export const ProfileOverveiwEmailScreen = lazyScreen(
  'ProfileOverveiwEmailScreen',
  screenOf(profile, 'ProfileOverveiwEmailScreen'),
);
export const ProfileOverveiwIdScreen = lazyScreen('ProfileOverveiwIdScreen', screenOf(profile, 'ProfileOverveiwIdScreen'));
export const ProfileOverveiwNameScreen = lazyScreen('ProfileOverveiwNameScreen', screenOf(profile, 'ProfileOverveiwNameScreen'));
export const ProfileOverveiwNumberScreen = lazyScreen(
  'ProfileOverveiwNumberScreen',
  screenOf(profile, 'ProfileOverveiwNumberScreen'),
);
export const ProfileOverveiwPasswordScreen = lazyScreen(
  'ProfileOverveiwPasswordScreen',
  screenOf(profile, 'ProfileOverveiwPasswordScreen'),
);
export const ProfileOverviewScreen = lazyScreen('ProfileOverviewScreen', screenOf(profile, 'ProfileOverviewScreen'));
export const AWGToMiliScreen = lazyScreen('AWGToMiliScreen', screenOf(tools, 'AWGToMiliScreen'));
export const CableSelectionScreen = lazyScreen('CableSelectionScreen', screenOf(tools, 'CableSelectionScreen'));
export const CelenecScreen = lazyScreen('CelenecScreen', screenOf(tools, 'CelenecScreen'));
export const PowerConsumptionScreen = lazyScreen('PowerConsumptionScreen', screenOf(tools, 'PowerConsumptionScreen'));
export const TelecomunicationScreen = lazyScreen('TelecomunicationScreen', screenOf(tools, 'TelecomunicationScreen'));
export const ToolsMainScreen = lazyScreen('ToolsMainScreen', screenOf(tools, 'ToolsMainScreen'));
export const TranslatorSelectorScreen = lazyScreen('TranslatorSelectorScreen', screenOf(tools, 'TranslatorSelectorScreen'));
export const UserCardAddressSelectScreen = lazyScreen(
  'UserCardAddressSelectScreen',
  screenOf(cart, 'UserCardAddressSelectScreen'),
);
export const UserCardDeliveryTimeScreen = lazyScreen('UserCardDeliveryTimeScreen', screenOf(cart, 'UserCardDeliveryTimeScreen'));
export const UserCardListScreen = lazyScreen('UserCardListScreen', screenOf(cart, 'UserCardListScreen'));
export const UserCardPaymentMethodScreen = lazyScreen(
  'UserCardPaymentMethodScreen',
  screenOf(cart, 'UserCardPaymentMethodScreen'),
);
export const UserCardSendMethodScreen = lazyScreen('UserCardSendMethodScreen', screenOf(cart, 'UserCardSendMethodScreen'));
