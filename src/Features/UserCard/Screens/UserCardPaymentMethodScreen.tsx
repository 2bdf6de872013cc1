import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function UserCardPaymentMethodScreen() {
  return <PlaceholderScreen className="UserCardPaymentMethodScreen" route="/userCardPaymentMethodScreen" />;
}
