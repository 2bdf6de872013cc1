import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverviewScreen() {
  return <PlaceholderScreen className="ProfileOverviewScreen" route="/profileOverviewScreen" />;
}
