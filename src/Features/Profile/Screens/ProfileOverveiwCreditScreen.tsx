import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileOverveiwCreditScreen() {
  return <PlaceholderScreen className="ProfileOverveiwCreditScreen" route="/profileOverviewCreditScreen" />;
}
