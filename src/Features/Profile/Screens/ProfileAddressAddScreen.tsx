import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileAddressAddScreen() {
  return <PlaceholderScreen className="ProfileAddressAddScreen" route="/profileAddressAddScreen" />;
}
