import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function UserCardListScreen() {
  return <PlaceholderScreen className="UserCardListScreen" route="/UserCardListScreen" />;
}
