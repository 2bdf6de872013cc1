import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProductItemDetailsScreen() {
  return <PlaceholderScreen className="ProductItemDetailsScreen" route="/ProductItemDetailsScreen" />;
}
