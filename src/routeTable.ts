import type { ComponentType } from 'react';
import type { RouteName, ScreenProps } from '@/Cores/Navigation/routes';
import { ForgetPassScreen } from '@/Features/Auth/Screens/ForgetPassScreen';
import { LoginScreen } from '@/Features/Auth/Screens/LoginScreen';
import { RegisterVerifyScreen } from '@/Features/Auth/Screens/RegisterVerifyScreen';
import { RePassScreen } from '@/Features/Auth/Screens/RePassScreen';
import { SignupScreen } from '@/Features/Auth/Screens/SignupScreen';
import { BlogDetailsScreen } from '@/Features/Blog/Screens/BlogDetailsScreen';
import { BlogScreen } from '@/Features/Blog/Screens/BlogScreen';
import { FilterBlogScreen } from '@/Features/Blog/Screens/FilterBlogScreen';
import { CommentsScreen } from '@/Features/Comment/Screens/CommentsScreen';
import { HomeScreen } from '@/Features/Home/Screens/HomeScreen';
import { CategoryProductsScreen } from '@/Features/Products/Screens/CategoryProductsScreen';
import { CategoryScreen } from '@/Features/Products/Screens/CategoryScreen';
import { ProductItemDetailsScreen } from '@/Features/Products/Screens/ProductItemDetailsScreen';
import { ProductItemScreen } from '@/Features/Products/Screens/ProductItemScreen';
import { ProductsFilterScreen } from '@/Features/Products/Screens/ProductsFilterScreen';
import { SavedProductsScreen } from '@/Features/Products/Screens/SavedProductsScreen';
import { ProfileOrderFormAddScreen } from '@/Features/Profile/Screens/MyOrderForms/ProfileOrderFormAddScreen';
import { ProfileOrderFormScreen } from '@/Features/Profile/Screens/MyOrderForms/ProfileOrderFormScreen';
import { ProfileAddressAddScreen } from '@/Features/Profile/Screens/ProfileAddressAddScreen';
import { ProfileAddressesScreen } from '@/Features/Profile/Screens/ProfileAddressesScreen';
import { ProfileMainScreen } from '@/Features/Profile/Screens/ProfileMainScreen';
import { ProfileOrderDetailsScreen } from '@/Features/Profile/Screens/ProfileOrderDetailsScreen';
import { ProfileOrdersScreen } from '@/Features/Profile/Screens/ProfileOrdersScreen';
import { ProfileOverveiwCreditScreen } from '@/Features/Profile/Screens/ProfileOverveiwCreditScreen';
import { ProfileOverveiwEmailScreen } from '@/Features/Profile/Screens/ProfileOverveiwEmailScreen';
import { ProfileOverveiwIdScreen } from '@/Features/Profile/Screens/ProfileOverveiwIdScreen';
import { ProfileOverveiwNameScreen } from '@/Features/Profile/Screens/ProfileOverveiwNameScreen';
import { ProfileOverveiwNumberScreen } from '@/Features/Profile/Screens/ProfileOverveiwNumberScreen';
import { ProfileOverveiwPasswordScreen } from '@/Features/Profile/Screens/ProfileOverveiwPasswordScreen';
import { ProfileOverviewScreen } from '@/Features/Profile/Screens/ProfileOverviewScreen';
import { AWGToMiliScreen } from '@/Features/Tools/Screens/AWGToMiliScreen';
import { CableSelectionScreen } from '@/Features/Tools/Screens/CableSelectionScreen';
import { CelenecScreen } from '@/Features/Tools/Screens/CelenecScreen';
import { PowerConsumptionScreen } from '@/Features/Tools/Screens/PowerConsumptionScreen';
import { TelecomunicationScreen } from '@/Features/Tools/Screens/TelecomunicationScreen';
import { ToolsMainScreen } from '@/Features/Tools/Screens/ToolsMainScreen';
import { TranslatorSelectorScreen } from '@/Features/Tools/Screens/TranslatorSelectorScreen';
import { UserCardAddressSelectScreen } from '@/Features/UserCard/Screens/UserCardAddressSelectScreen';
import { UserCardDeliveryTimeScreen } from '@/Features/UserCard/Screens/UserCardDeliveryTimeScreen';
import { UserCardListScreen } from '@/Features/UserCard/Screens/UserCardListScreen';
import { UserCardPaymentMethodScreen } from '@/Features/UserCard/Screens/UserCardPaymentMethodScreen';
import { UserCardSendMethodScreen } from '@/Features/UserCard/Screens/UserCardSendMethodScreen';
import { MainScreen } from '@/main-screen';

// Each screen is checked against its own route: a screen reading another route's argument does not fit.
type RouteScreens = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The named routes, in their fixed order; each push builds a fresh screen. */
export const routeTable = {
  '/MainScreen': MainScreen,
  '/homeScreen': HomeScreen,
  '/BlogScreen': BlogScreen,
  '/ToolsMainScreen': ToolsMainScreen,
  '/BlogDetailsScreen': BlogDetailsScreen,
  '/FilterBlogScreen': FilterBlogScreen,
  '/BlogCommentsScreen': CommentsScreen,
  '/CableSelectionScreen': CableSelectionScreen,
  '/categoryScreen': CategoryScreen,
  '/categoryProductsScreen': CategoryProductsScreen,
  '/productItemScreen': ProductItemScreen,
  '/ProductItemDetailsScreen': ProductItemDetailsScreen,
  '/ProductsFilterScreen': ProductsFilterScreen,
  '/UserCardListScreen': UserCardListScreen,
  '/AWGToMiliScreen': AWGToMiliScreen,
  '/PowerConsumptionScreen': PowerConsumptionScreen,
  '/TranslatorSelectorScreen': TranslatorSelectorScreen,
  '/CelenecScreen': CelenecScreen,
  '/TelecomunicationScreen': TelecomunicationScreen,
  '/profileMainScreen': ProfileMainScreen,
  '/profileAddressesScreen': ProfileAddressesScreen,
  '/profileAddressAddScreen': ProfileAddressAddScreen,
  '/profileOverviewScreen': ProfileOverviewScreen,
  '/profileOverviewCreditScreen': ProfileOverveiwCreditScreen,
  '/profileOverviewEmailScreen': ProfileOverveiwEmailScreen,
  '/profileOverviewIdScreen': ProfileOverveiwIdScreen,
  '/profileOverviewNameScreen': ProfileOverveiwNameScreen,
  '/profileOverviewNumberScreen': ProfileOverveiwNumberScreen,
  '/profileOverviewPasswordScreen': ProfileOverveiwPasswordScreen,
  '/profileOrderScreen': ProfileOrdersScreen,
  '/profileOrderDetailsScreen': ProfileOrderDetailsScreen,
  '/userCardAddressSelectScreen': UserCardAddressSelectScreen,
  '/userCardSendMethodScreen': UserCardSendMethodScreen,
  '/loginScreen': LoginScreen,
  '/registerScreen': SignupScreen,
  '/forgetScreen': ForgetPassScreen,
  '/rePassScreen': RePassScreen,
  '/profileOrderFormScreen': ProfileOrderFormScreen,
  '/profileOrderFormAddScreen': ProfileOrderFormAddScreen,
  '/userCardDeliveryTimeScreen': UserCardDeliveryTimeScreen,
  '/userCardPaymentMethodScreen': UserCardPaymentMethodScreen,
  '/registerVerify': RegisterVerifyScreen,
  '/savedProductsScreen': SavedProductsScreen,
} satisfies RouteScreens;

/** The route names in table order. */
export const routeNames = Object.keys(routeTable) as RouteName[];
