import type { ComponentType } from 'react';
import type { RouteName, ScreenProps } from '@/Cores/Navigation/routes';
import { BlogDetailsScreen } from '@/Features/Blog/Screens/BlogDetailsScreen';
import { BlogScreen } from '@/Features/Blog/Screens/BlogScreen';
import { FilterBlogScreen } from '@/Features/Blog/Screens/FilterBlogScreen';
import { HomeScreen } from '@/Features/Home/Screens/HomeScreen';
import { CategoryProductsScreen } from '@/Features/Products/Screens/CategoryProductsScreen';
import { CategoryScreen } from '@/Features/Products/Screens/CategoryScreen';
import { ProductItemDetailsScreen } from '@/Features/Products/Screens/ProductItemDetailsScreen';
import { ProductItemScreen } from '@/Features/Products/Screens/ProductItemScreen';
import { ProductsFilterScreen } from '@/Features/Products/Screens/ProductsFilterScreen';
import { SavedProductsScreen } from '@/Features/Products/Screens/SavedProductsScreen';
import {
  AWGToMiliScreen,
  CableSelectionScreen,
  CelenecScreen,
  CommentsScreen,
  ForgetPassScreen,
  LoginScreen,
  PowerConsumptionScreen,
  ProfileAddressAddScreen,
  ProfileAddressesScreen,
  ProfileMainScreen,
  ProfileOrderDetailsScreen,
  ProfileOrderFormAddScreen,
  ProfileOrderFormScreen,
  ProfileOrdersScreen,
  ProfileOverveiwCreditScreen,
  ProfileOverveiwEmailScreen,
  ProfileOverveiwIdScreen,
  ProfileOverveiwNameScreen,
  ProfileOverveiwNumberScreen,
  ProfileOverveiwPasswordScreen,
  ProfileOverviewScreen,
  RegisterVerifyScreen,
  RePassScreen,
  SignupScreen,
  TelecomunicationScreen,
  ToolsMainScreen,
  TranslatorSelectorScreen,
  UserCardAddressSelectScreen,
  UserCardDeliveryTimeScreen,
  UserCardListScreen,
  UserCardPaymentMethodScreen,
  UserCardSendMethodScreen,
} from '@/lazyScreens';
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
