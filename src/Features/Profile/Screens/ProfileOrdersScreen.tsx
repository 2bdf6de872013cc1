import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOrdersScreen() {
  return <PlaceholderScreen className="ProfileOrdersScreen" route="/profileOrderScreen" />;
}
