import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function PowerConsumptionScreen() {
  return <PlaceholderScreen className="PowerConsumptionScreen" route="/PowerConsumptionScreen" />;
}
