import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function CategoryScreen() {
  return <PlaceholderScreen className="CategoryScreen" route="/categoryScreen" />;
}
