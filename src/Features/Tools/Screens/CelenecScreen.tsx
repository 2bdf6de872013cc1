import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function CelenecScreen() {
  return <PlaceholderScreen className="CelenecScreen" route="/CelenecScreen" />;
}
