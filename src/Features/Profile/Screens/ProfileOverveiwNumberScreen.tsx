import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwNumberScreen() {
  return <PlaceholderScreen className="ProfileOverveiwNumberScreen" route="/profileOverviewNumberScreen" />;
}
