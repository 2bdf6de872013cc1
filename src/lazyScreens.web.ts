import { settings } from '@/Cores/Config/settings';
import { lazyPart } from '@/Cores/Loading/lazyPart';
import { withinTime } from '@/Cores/Loading/timeLimit';
import { lazyScreen } from '@/Cores/Navigation/lazyScreen';

// The screens off the first route, each group a file of its own that the browser fetches when one of them opens
// (the service worker keeps them all for use offline). Each group is fetched once, for all its screens.
const account = lazyPart(() =>
  withinTime(import('@/screenParts/accountScreens'), settings.requestTimeoutMs, 'the account screens'),
);
const comments = lazyPart(() =>
  withinTime(import('@/screenParts/commentsScreens'), settings.requestTimeoutMs, 'the comments screens'),
);
const profile = lazyPart(() =>
  withinTime(import('@/screenParts/profileScreens'), settings.requestTimeoutMs, 'the profile screens'),
);
const tools = lazyPart(() => withinTime(import('@/screenParts/toolsScreens'), settings.requestTimeoutMs, 'the tools screens'));
const cart = lazyPart(() => withinTime(import('@/screenParts/cartScreens'), settings.requestTimeoutMs, 'the cart screens'));

export const ForgetPassScreen = lazyScreen(lazyPart(() => account.load().then((part) => part.ForgetPassScreen)));
export const LoginScreen = lazyScreen(lazyPart(() => account.load().then((part) => part.LoginScreen)));
export const RegisterVerifyScreen = lazyScreen(lazyPart(() => account.load().then((part) => part.RegisterVerifyScreen)));
export const RePassScreen = lazyScreen(lazyPart(() => account.load().then((part) => part.RePassScreen)));
export const SignupScreen = lazyScreen(lazyPart(() => account.load().then((part) => part.SignupScreen)));
export const CommentsScreen = lazyScreen(lazyPart(() => comments.load().then((part) => part.CommentsScreen)));
export const ProfileOrderFormAddScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOrderFormAddScreen)),
);
export const ProfileOrderFormScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileOrderFormScreen)));
export const ProfileAddressAddScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileAddressAddScreen)));
export const ProfileAddressesScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileAddressesScreen)));
export const ProfileMainScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileMainScreen)));
export const ProfileOrderDetailsScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOrderDetailsScreen)),
);
export const ProfileOrdersScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileOrdersScreen)));
export const ProfileOverveiwCreditScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwCreditScreen)),
);
export const ProfileOverveiwEmailScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwEmailScreen)),
);
export const ProfileOverveiwIdScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileOverveiwIdScreen)));
export const ProfileOverveiwNameScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwNameScreen)),
);
export const ProfileOverveiwNumberScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwNumberScreen)),
);
export const ProfileOverveiwPasswordScreen = lazyScreen(
  lazyPart(() => profile.load().then((part) => part.ProfileOverveiwPasswordScreen)),
);
export const ProfileOverviewScreen = lazyScreen(lazyPart(() => profile.load().then((part) => part.ProfileOverviewScreen)));
export const AWGToMiliScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.AWGToMiliScreen)));
export const CableSelectionScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.CableSelectionScreen)));
export const CelenecScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.CelenecScreen)));
export const PowerConsumptionScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.PowerConsumptionScreen)));
export const TelecomunicationScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.TelecomunicationScreen)));
export const ToolsMainScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.ToolsMainScreen)));
export const TranslatorSelectorScreen = lazyScreen(lazyPart(() => tools.load().then((part) => part.TranslatorSelectorScreen)));
export const UserCardAddressSelectScreen = lazyScreen(
  lazyPart(() => cart.load().then((part) => part.UserCardAddressSelectScreen)),
);
export const UserCardDeliveryTimeScreen = lazyScreen(lazyPart(() => cart.load().then((part) => part.UserCardDeliveryTimeScreen)));
export const UserCardListScreen = lazyScreen(lazyPart(() => cart.load().then((part) => part.UserCardListScreen)));
export const UserCardPaymentMethodScreen = lazyScreen(
  lazyPart(() => cart.load().then((part) => part.UserCardPaymentMethodScreen)),
);
export const UserCardSendMethodScreen = lazyScreen(lazyPart(() => cart.load().then((part) => part.UserCardSendMethodScreen)));
