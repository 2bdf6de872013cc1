import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function UserCardDeliveryTimeScreen() {
  return <PlaceholderScreen className="UserCardDeliveryTimeScreen" route="/userCardDeliveryTimeScreen" />;
}
