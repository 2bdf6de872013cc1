import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOrderDetailsScreen() {
  return <PlaceholderScreen className="ProfileOrderDetailsScreen" route="/profileOrderDetailsScreen" />;
}
