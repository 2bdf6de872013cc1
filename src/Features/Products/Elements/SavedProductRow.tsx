import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';
import { REMOVE_LABEL } from '@/Features/Products/Models/savedProductsTexts';
import type { SavedProduct } from '@/Features/Products/Providers/savedProducts';

/** One saved product: a tap opens it; the heart at the left removes it. */
export function SavedProductRow({ product, onRemove, testID }: { product: SavedProduct; onRemove: () => void; testID: string }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE_LABEL} ${product.name}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <MaterialIcons name="favorite" size={6 * u} color={colors.accent} />
      </Pressable>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="link"
        onPress={() => {
          if (navigation.isFocused()) push(navigation, '/productItemScreen', { id: product.id });
        }}
        style={styles.open}
      >
        <View style={styles.names}>
          <RtlText color={colors.primary} size={4.2 * u} numberOfLines={2}>
            {product.name}
          </RtlText>
          <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={2.4 * u} numberOfLines={1}>
            {product.nameE}
          </RtlText>
        </View>
        <CataloguePicture
          uri={product.thumbnail}
          style={[styles.picture, { width: 18 * u, height: 18 * u }]}
          contentFit="cover"
          iconSize={8 * u}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  remove: { padding: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, alignItems: 'flex-end' },
  picture: { borderRadius: 8, overflow: 'hidden' },
});
