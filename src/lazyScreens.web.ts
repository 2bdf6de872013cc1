/*
 * Exports the screens as lazy ones, so the browser loads their code only when it is needed.
 * Loading has two levels: a group part imports one file under a time limit, and a part for each
 * screen waits for its group and picks one component out of it. Opening a screen thus brings in
 * its whole group, which its siblings then share. Apart from that, window listeners start two of
 * the groups early, at the first touch or key on a home route, and then remove themselves.
 */
import { settings } from '@/Cores/Config/settings';
import { lazyPart } from '@/Cores/Loading/lazyPart';
import { withinTime } from '@/Cores/Loading/timeLimit';
import { lazyScreen } from '@/Cores/Navigation/lazyScreen';
import { navigationRef } from '@/Cores/Navigation/navigationRef';

// The screens off the first route, each group a file of its own that the browser fetches when one of them opens
// (the service worker keeps them all for use offline). Each group is fetched once, for all its screens.
const account = lazyPart(() =>
  withinTime(import('@/screenParts/accountScreens'), settings.requestTimeoutMs, 'the account screens'),
);
/**
 * The path is written out in each import() because the bundler must read it to split off the file;
 * a shared helper taking the path as a variable would not work.
 */
const comments = lazyPart(() =>
  withinTime(import('@/screenParts/commentsScreens'), settings.requestTimeoutMs, 'the comments screens'),
);
/**
 * A stalled connection can leave an import() pending with neither a result nor an error, hence the
 * time limit on each group.
 */
const profile = lazyPart(() =>
  withinTime(import('@/screenParts/profileScreens'), settings.requestTimeoutMs, 'the profile screens'),
);
/**
 * The arrow function matters: without it the import would start as soon as this module is
 * evaluated, and the group would no longer be lazy.
 */
const tools = lazyPart(() => withinTime(import('@/screenParts/toolsScreens'), settings.requestTimeoutMs, 'the tools screens'));
const cart = lazyPart(() => withinTime(import('@/screenParts/cartScreens'), settings.requestTimeoutMs, 'the cart screens'));
/**
 * Besides its own screens, the early loading below uses this group and the news, so a screen
 * opened soon after shares the load already begun.
 */
const catalogue = lazyPart(() =>
  withinTime(import('@/screenParts/catalogueScreens'), settings.requestTimeoutMs, 'the catalogue screens'),
);
const news = lazyPart(() => withinTime(import('@/screenParts/newsScreens'), settings.requestTimeoutMs, 'the news screens'));

// The home screen leads on to the news and the catalogue. Their files come at the first touch or key on it, ahead of
// the tap's end, not at start, where they would sit unused in the page's memory; a screen whose file failed asks
// again. Touches on other screens fetch nothing: evaluating the files then would lengthen that screen's first tap.
const HOME_ROUTES: ReadonlySet<string> = new Set(['Splash', '/MainScreen', '/homeScreen']);
/**
 * One list serves both adding and removing, so the two cannot drift apart. A pointerdown comes
 * before the click, which gives the fetch a head start for as long as the finger is down.
 */
const AHEAD_ON = ['pointerdown', 'keydown'] as const;
/**
 * A named function, because removeEventListener needs the very reference that was added.
 */
function aheadOfHome() {
  // Readiness is asked first, since there is no current route to read before the navigator is
  // mounted. Returning here leaves the listeners on: a touch on `/BlogScreen` is passed over, and
  // a later one on `/MainScreen` still starts the loading.
  if (!navigationRef.isReady() || !HOME_ROUTES.has(navigationRef.getCurrentRoute()?.name ?? '')) return;
  // Removed before the loading starts, so the groups are asked for once from here. The capture
  // flag must match the one used when adding, or the listener would stay.
  for (const kind of AHEAD_ON) window.removeEventListener(kind, aheadOfHome, { capture: true });
  // Each load has its own catch: a failure of one does not hold up the other, nor does it surface
  // as an unhandled rejection. Nothing is lost by the silence, as the screen makes its own request
  // when opened.
  for (const part of [news, catalogue]) part.load().catch(() => undefined);
}
// Outside a browser there may be no `window`; typeof is the one test that does not throw on an
// undeclared name.
if (typeof window !== 'undefined') {
  // Capturing at the window sees the event before a handler further down can stop it. Passive
  // promises not to cancel it, so scrolling need not wait for this listener.
  for (const kind of AHEAD_ON) window.addEventListener(kind, aheadOfHome, { capture: true, passive: true });
}

/**
 * The pattern for the exports below: the name is given as text because the component itself is not
 * there until its group has loaded, and the inner part then picks it from the loaded module. Text
 * and property must be kept the same by hand.
 */
export const ForgetPassScreen = lazyScreen(
  'ForgetPassScreen',
  lazyPart(() => account.load().then((part) => part.ForgetPassScreen)),
);
/**
 * If another account screen was opened before, the group is already there and only the pick
 * remains.
 */
export const LoginScreen = lazyScreen(
  'LoginScreen',
  lazyPart(() => account.load().then((part) => part.LoginScreen)),
);
/**
 * When the group fails, `then` is skipped and the rejection passes on to this screen's own part.
 */
export const RegisterVerifyScreen = lazyScreen(
  'RegisterVerifyScreen',
  lazyPart(() => account.load().then((part) => part.RegisterVerifyScreen)),
);
export const RePassScreen = lazyScreen(
  'RePassScreen',
  lazyPart(() => account.load().then((part) => part.RePassScreen)),
);
export const SignupScreen = lazyScreen(
  'SignupScreen',
  lazyPart(() => account.load().then((part) => part.SignupScreen)),
);
/**
 * The news screens normally find their fetch begun by the first touch on the home screen; opened
 * without one, they start it themselves.
 */
export const BlogDetailsScreen = lazyScreen(
  'BlogDetailsScreen',
  lazyPart(() => news.load().then((part) => part.BlogDetailsScreen)),
);
export const BlogScreen = lazyScreen(
  'BlogScreen',
  lazyPart(() => news.load().then((part) => part.BlogScreen)),
);
export const FilterBlogScreen = lazyScreen(
  'FilterBlogScreen',
  lazyPart(() => news.load().then((part) => part.FilterBlogScreen)),
);
/**
 * From here to SavedProductsScreen the catalogue group is used, the other one fetched ahead.
 */
export const CategoryProductsScreen = lazyScreen(
  'CategoryProductsScreen',
  lazyPart(() => catalogue.load().then((part) => part.CategoryProductsScreen)),
);
export const CategoryScreen = lazyScreen(
  'CategoryScreen',
  lazyPart(() => catalogue.load().then((part) => part.CategoryScreen)),
);
export const ProductItemDetailsScreen = lazyScreen(
  'ProductItemDetailsScreen',
  lazyPart(() => catalogue.load().then((part) => part.ProductItemDetailsScreen)),
);
export const ProductItemScreen = lazyScreen(
  'ProductItemScreen',
  lazyPart(() => catalogue.load().then((part) => part.ProductItemScreen)),
);
export const ProductsFilterScreen = lazyScreen(
  'ProductsFilterScreen',
  lazyPart(() => catalogue.load().then((part) => part.ProductsFilterScreen)),
);
export const SavedProductsScreen = lazyScreen(
  'SavedProductsScreen',
  lazyPart(() => catalogue.load().then((part) => part.SavedProductsScreen)),
);
/**
 * The only screen taken from the comments group, so opening it loads neither the catalogue nor the
 * news.
 */
export const CommentsScreen = lazyScreen(
  'CommentsScreen',
  lazyPart(() => comments.load().then((part) => part.CommentsScreen)),
);
/**
 * The profile group runs from here to ProfileOverviewScreen; once one of these has opened, moving
 * among them needs no further fetch.
 */
export const ProfileOrderFormAddScreen = lazyScreen(
  'ProfileOrderFormAddScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOrderFormAddScreen)),
);
export const ProfileOrderFormScreen = lazyScreen(
  'ProfileOrderFormScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOrderFormScreen)),
);
export const ProfileAddressAddScreen = lazyScreen(
  'ProfileAddressAddScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileAddressAddScreen)),
);
export const ProfileAddressesScreen = lazyScreen(
  'ProfileAddressesScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileAddressesScreen)),
);
export const ProfileMainScreen = lazyScreen(
  'ProfileMainScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileMainScreen)),
);
export const ProfileOrderDetailsScreen = lazyScreen(
  'ProfileOrderDetailsScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOrderDetailsScreen)),
);
export const ProfileOrdersScreen = lazyScreen(
  'ProfileOrdersScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOrdersScreen)),
);
/**
 * `Overveiw` is spelled this way in the profile group's own export too, unlike
 * ProfileOverviewScreen below; a rename has to change both sides together.
 */
export const ProfileOverveiwCreditScreen = lazyScreen(
  'ProfileOverveiwCreditScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwCreditScreen)),
);
export const ProfileOverveiwEmailScreen = lazyScreen(
  'ProfileOverveiwEmailScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwEmailScreen)),
);
export const ProfileOverveiwIdScreen = lazyScreen(
  'ProfileOverveiwIdScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwIdScreen)),
);
export const ProfileOverveiwNameScreen = lazyScreen(
  'ProfileOverveiwNameScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwNameScreen)),
);
export const ProfileOverveiwNumberScreen = lazyScreen(
  'ProfileOverveiwNumberScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwNumberScreen)),
);
export const ProfileOverveiwPasswordScreen = lazyScreen(
  'ProfileOverveiwPasswordScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwPasswordScreen)),
);
export const ProfileOverviewScreen = lazyScreen(
  'ProfileOverviewScreen',
  lazyPart(() => profile.load().then((part) => part.ProfileOverviewScreen)),
);
/**
 * The tools are not fetched ahead, although the home bar leads to them, so the first one opened
 * waits for the group's file.
 */
export const AWGToMiliScreen = lazyScreen(
  'AWGToMiliScreen',
  lazyPart(() => tools.load().then((part) => part.AWGToMiliScreen)),
);
export const CableSelectionScreen = lazyScreen(
  'CableSelectionScreen',
  lazyPart(() => tools.load().then((part) => part.CableSelectionScreen)),
);
export const CelenecScreen = lazyScreen(
  'CelenecScreen',
  lazyPart(() => tools.load().then((part) => part.CelenecScreen)),
);
export const PowerConsumptionScreen = lazyScreen(
  'PowerConsumptionScreen',
  lazyPart(() => tools.load().then((part) => part.PowerConsumptionScreen)),
);
export const TelecomunicationScreen = lazyScreen(
  'TelecomunicationScreen',
  lazyPart(() => tools.load().then((part) => part.TelecomunicationScreen)),
);
export const ToolsMainScreen = lazyScreen(
  'ToolsMainScreen',
  lazyPart(() => tools.load().then((part) => part.ToolsMainScreen)),
);
export const TranslatorSelectorScreen = lazyScreen(
  'TranslatorSelectorScreen',
  lazyPart(() => tools.load().then((part) => part.TranslatorSelectorScreen)),
);
/**
 * All checkout steps share the cart group: once the cart is open, going on to address, shipping,
 * time and payment does not depend on another fetch of screen code.
 */
export const UserCardAddressSelectScreen = lazyScreen(
  'UserCardAddressSelectScreen',
  lazyPart(() => cart.load().then((part) => part.UserCardAddressSelectScreen)),
);
export const UserCardDeliveryTimeScreen = lazyScreen(
  'UserCardDeliveryTimeScreen',
  lazyPart(() => cart.load().then((part) => part.UserCardDeliveryTimeScreen)),
);
export const UserCardListScreen = lazyScreen(
  'UserCardListScreen',
  lazyPart(() => cart.load().then((part) => part.UserCardListScreen)),
);
export const UserCardPaymentMethodScreen = lazyScreen(
  'UserCardPaymentMethodScreen',
  lazyPart(() => cart.load().then((part) => part.UserCardPaymentMethodScreen)),
);
export const UserCardSendMethodScreen = lazyScreen(
  'UserCardSendMethodScreen',
  lazyPart(() => cart.load().then((part) => part.UserCardSendMethodScreen)),
);
