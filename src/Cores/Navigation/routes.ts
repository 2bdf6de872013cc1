import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CategoryModel } from '@/Cores/Models/CategoryModel';

/** Which argument each route takes; `undefined` where the screen reads none. */
export type RootStackParamList = {
  Splash: undefined;
  /** Only in builds made for the browser tests. */
  ElementsGallery: undefined;
  '/MainScreen': undefined;
  '/homeScreen': undefined;
  '/BlogScreen': undefined;
  '/ToolsMainScreen': undefined;
  '/BlogDetailsScreen': { id: string };
  '/FilterBlogScreen': undefined;
  '/BlogCommentsScreen': { id: string; type: string };
  '/CableSelectionScreen': undefined;
  '/categoryScreen': { category: CategoryModel };
  '/categoryProductsScreen': { category: CategoryModel };
  '/productItemScreen': { id: string };
  '/ProductItemDetailsScreen': undefined;
  '/ProductsFilterScreen': undefined;
  '/UserCardListScreen': undefined;
  '/AWGToMiliScreen': undefined;
  '/PowerConsumptionScreen': undefined;
  '/TranslatorSelectorScreen': undefined;
  '/CelenecScreen': undefined;
  '/TelecomunicationScreen': undefined;
  '/profileMainScreen': undefined;
  '/profileAddressesScreen': undefined;
  '/profileAddressAddScreen': undefined;
  '/profileOverviewScreen': undefined;
  '/profileOverviewCreditScreen': undefined;
  '/profileOverviewEmailScreen': undefined;
  '/profileOverviewIdScreen': undefined;
  '/profileOverviewNameScreen': undefined;
  '/profileOverviewNumberScreen': undefined;
  '/profileOverviewPasswordScreen': undefined;
  '/profileOrderScreen': undefined;
  '/profileOrderDetailsScreen': undefined;
  '/userCardAddressSelectScreen': undefined;
  '/userCardSendMethodScreen': undefined;
  '/loginScreen': undefined;
  '/registerScreen': undefined;
  '/forgetScreen': undefined;
  '/rePassScreen': undefined;
  '/profileOrderFormScreen': undefined;
  '/profileOrderFormAddScreen': undefined;
  '/userCardDeliveryTimeScreen': undefined;
  '/userCardPaymentMethodScreen': undefined;
  '/registerVerify': undefined;
  '/savedProductsScreen': undefined;
};

/** The 43 named routes; the screens behind them are registered at the app's top level. */
export type RouteName = Exclude<keyof RootStackParamList, 'Splash' | 'ElementsGallery'>;

export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
