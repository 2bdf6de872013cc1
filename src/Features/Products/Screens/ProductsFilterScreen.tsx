import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProductsFilterScreen() {
  return <PlaceholderScreen className="ProductsFilterScreen" route="/ProductsFilterScreen" />;
}
