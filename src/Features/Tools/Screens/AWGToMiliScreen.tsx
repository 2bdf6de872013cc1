import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function AWGToMiliScreen() {
  return <PlaceholderScreen className="AWGToMiliScreen" route="/AWGToMiliScreen" />;
}
