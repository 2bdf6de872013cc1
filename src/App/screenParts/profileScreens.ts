// The profile screens, one file of their own on the web.
export { ProfileOrderFormAddScreen } from '@/Features/Profile/Screens/MyOrderForms/ProfileOrderFormAddScreen';
export { ProfileOrderFormScreen } from '@/Features/Profile/Screens/MyOrderForms/ProfileOrderFormScreen';
export { PrivacyScreen } from '@/Features/Profile/Screens/PrivacyScreen';
export { ProfileAddressAddScreen } from '@/Features/Profile/Screens/ProfileAddressAddScreen';
export { ProfileAddressesScreen } from '@/Features/Profile/Screens/ProfileAddressesScreen';
export { ProfileMainScreen } from '@/Features/Profile/Screens/ProfileMainScreen';
export { ProfileOrderDetailsScreen } from '@/Features/Profile/Screens/ProfileOrderDetailsScreen';
export { ProfileOrdersScreen } from '@/Features/Profile/Screens/ProfileOrdersScreen';
export { ProfileOverveiwCreditScreen } from '@/Features/Profile/Screens/ProfileOverveiwCreditScreen';
export { ProfileOverveiwEmailScreen } from '@/Features/Profile/Screens/ProfileOverveiwEmailScreen';
export { ProfileOverveiwIdScreen } from '@/Features/Profile/Screens/ProfileOverveiwIdScreen';
export { ProfileOverveiwNameScreen } from '@/Features/Profile/Screens/ProfileOverveiwNameScreen';
export { ProfileOverveiwNumberScreen } from '@/Features/Profile/Screens/ProfileOverveiwNumberScreen';
export { ProfileOverveiwPasswordScreen } from '@/Features/Profile/Screens/ProfileOverveiwPasswordScreen';
export { ProfileOverviewScreen } from '@/Features/Profile/Screens/ProfileOverviewScreen';
