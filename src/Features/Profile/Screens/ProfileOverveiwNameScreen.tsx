import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwNameScreen() {
  return <PlaceholderScreen className="ProfileOverveiwNameScreen" route="/profileOverviewNameScreen" />;
}
