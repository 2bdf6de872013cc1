import { OrderLineCard, type ProductLine } from '@/Cores/Elements/ProfileScreens/Orders/OrderItemCards';
import { colors } from '@/Cores/Theme/theme';

/** The cart's one line: quantity controls that do nothing, the product and its prices. */
export function ItemCard({ product }: { product: ProductLine }) {
  return (
    <OrderLineCard
      quantity
      priceWidth={43}
      priceColors={{ old: colors.grey, new: colors.primary }}
      product={product}
      testID="cart-item"
    />
  );
}
