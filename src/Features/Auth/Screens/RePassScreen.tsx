import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function RePassScreen() {
  return <PlaceholderScreen className="RePassScreen" route="/rePassScreen" />;
}
