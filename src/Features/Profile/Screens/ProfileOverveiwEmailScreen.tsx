import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwEmailScreen() {
  return <PlaceholderScreen className="ProfileOverveiwEmailScreen" route="/profileOverviewEmailScreen" />;
}
