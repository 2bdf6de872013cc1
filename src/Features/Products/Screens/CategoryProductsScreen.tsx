import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function CategoryProductsScreen() {
  return <PlaceholderScreen className="CategoryProductsScreen" route="/categoryProductsScreen" />;
}
