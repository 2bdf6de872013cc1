import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwIdScreen() {
  return <PlaceholderScreen className="ProfileOverveiwIdScreen" route="/profileOverviewIdScreen" />;
}
