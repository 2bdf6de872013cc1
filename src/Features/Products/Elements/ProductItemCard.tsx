import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import { raised } from '@/Features/Products/Elements/raised';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';
import { productCardParts } from '@/Features/Products/Models/productCardParts';

export interface ProductItemCardProps {
  product: CategoryProductsModel;
  /** The card's place in the listing, which names its test ids. */
  index: number;
  /** The app's width and height: a card is a third as tall, and half the width less the page's margins. */
  width: number;
  height: number;
  /** Opens a product by its id; one function for the whole grid, so a scroll redraws no card already drawn. */
  onOpen: (id: string) => void;
}

export interface ProductCardRowProps {
  /** The row's products, two or the last one. */
  pair: readonly CategoryProductsModel[];
  row: number;
  width: number;
  height: number;
  onOpen: (id: string) => void;
}

/** One product of a listing, two to a row; a tap opens the product by its id. */
export const ProductItemCard = memo(function ProductItemCard({ product, index, width, height, onOpen }: ProductItemCardProps) {
  const parts = productCardParts(product, index, width, height);
  return (
    <View style={{ height: parts.height }} testID={parts.ids.card}>
      <Pressable
        accessibilityRole={parts.role}
        onPress={() => onOpen(product.id)}
        style={[styles.card, { width: parts.width }]}
        testID={parts.ids.tap}
      >
        <CataloguePicture
          uri={product.thumbnail}
          style={styles.picture}
          contentFit="cover"
          iconSize={parts.iconSize}
          // each fade is a run of paints and events: dozens at once held up frames while the grid scrolled
          fade={false}
          testID={parts.ids.picture}
        />
        <View style={styles.space} />
        <RtlText color={colors.primary} size={parts.name.size} numberOfLines={parts.name.lines} style={styles.line}>
          {parts.name.text}
        </RtlText>
        <RtlText
          dir="ltr"
          align="right"
          family="montserratlight"
          color={colors.primary}
          size={parts.latin.size}
          spacing={parts.latin.spacing}
          numberOfLines={parts.latin.lines}
          style={styles.line}
        >
          {parts.latin.text}
        </RtlText>
      </Pressable>
    </View>
  );
});

/** A row of two cards, memoised: the list draws its rows' cells again as it scrolls. */
export const ProductCardRow = memo(function ProductCardRow({ pair, row, width, height, onOpen }: ProductCardRowProps) {
  return (
    <View style={styles.row}>
      {pair.map((product, k) => (
        <ProductItemCard key={product.id} product={product} index={2 * row + k} width={width} height={height} onOpen={onOpen} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: {
    flex: 1,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: withOpacity(colors.white, 0.6),
    paddingBottom: 8,
    ...raised,
  },
  picture: { flex: 1, width: '100%', borderRadius: 10, overflow: 'hidden' },
  space: { height: 5 },
  line: { paddingHorizontal: 6 },
});
