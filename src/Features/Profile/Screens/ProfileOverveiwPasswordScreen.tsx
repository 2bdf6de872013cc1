import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwPasswordScreen() {
  return <PlaceholderScreen className="ProfileOverveiwPasswordScreen" route="/profileOverviewPasswordScreen" />;
}
