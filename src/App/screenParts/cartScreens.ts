// The cart screens, one file of their own on the web.
export { UserCardAddressSelectScreen } from '@/Features/UserCard/Screens/UserCardAddressSelectScreen';
export { UserCardDeliveryTimeScreen } from '@/Features/UserCard/Screens/UserCardDeliveryTimeScreen';
export { UserCardListScreen } from '@/Features/UserCard/Screens/UserCardListScreen';
export { UserCardPaymentMethodScreen } from '@/Features/UserCard/Screens/UserCardPaymentMethodScreen';
export { UserCardSendMethodScreen } from '@/Features/UserCard/Screens/UserCardSendMethodScreen';
