import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen className="HomeScreen" route="/homeScreen" />;
}
