import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProfileMainScreen() {
  return <PlaceholderScreen className="ProfileMainScreen" route="/profileMainScreen" />;
}
