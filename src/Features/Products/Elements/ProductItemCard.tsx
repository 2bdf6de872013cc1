import { Pressable, StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import { raised } from '@/Features/Products/Elements/raised';
import type { CategoryProductsModel } from '@/Features/Products/Models/CategoryProductsModel';

/** One product of a listing, two to a row; a tap opens the product by its id. */
export function ProductItemCard({ product, testID }: { product: CategoryProductsModel; testID?: string }) {
  const navigation = useAppNavigation();
  const { width: w, height: h } = useAppSize();
  const u = w / 100;
  const open = () => {
    if (navigation.isFocused()) push(navigation, '/productItemScreen', { id: product.id });
  };
  return (
    <View style={{ height: 0.3 * h }} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.card, { width: (w - 60) / 2 }]}
        testID={testID && `${testID}-tap`}
      >
        <CataloguePicture
          uri={product.thumbnail}
          style={styles.picture}
          contentFit="cover"
          iconSize={8 * u}
          testID={testID && `${testID}-picture`}
        />
        <View style={styles.space} />
        <RtlText color={colors.primary} size={3 * u} numberOfLines={1} style={styles.line}>
          {product.name}
        </RtlText>
        <RtlText
          dir="ltr"
          align="right"
          family="montserratlight"
          color={colors.primary}
          size={1.7 * u}
          spacing={2}
          numberOfLines={1}
          style={styles.line}
        >
          {product.nameE}
        </RtlText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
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
