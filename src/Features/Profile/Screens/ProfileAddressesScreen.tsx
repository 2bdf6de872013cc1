import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileAddressesScreen() {
  return <PlaceholderScreen className="ProfileAddressesScreen" route="/profileAddressesScreen" />;
}
