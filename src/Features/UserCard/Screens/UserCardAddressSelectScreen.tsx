import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function UserCardAddressSelectScreen() {
  return <PlaceholderScreen className="UserCardAddressSelectScreen" route="/userCardAddressSelectScreen" />;
}
