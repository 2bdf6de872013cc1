import { PlaceholderScreen } from '@/Cores/Navigation/PlaceholderScreen';

export function ProductItemScreen() {
  return <PlaceholderScreen className="ProductItemScreen" route="/productItemScreen" />;
}
