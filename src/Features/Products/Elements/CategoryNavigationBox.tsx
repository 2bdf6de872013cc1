/*
 * Draws a category as a tappable row and decides by the category itself where the tap leads: a
 * leaf goes to the product listing, anything else one level deeper. The screen's focus is checked
 * at the time of the tap, not at render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { type CategoryModel, isLeaf } from '@/Cores/Models/CategoryModel';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { CataloguePicture } from '@/Features/Products/Elements/CataloguePicture';

/** One category row; a tap opens its products (a leaf) or its sub-categories. */
export function CategoryNavigationBox({ category, testID }: { category: CategoryModel; testID?: string }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  const open = () => {
    // a second tap of a burst lands on a screen that is no longer on top
    if (!navigation.isFocused()) return;
    // Both screens are handed the whole category object as their parameter, not just an id.
    if (isLeaf(category)) push(navigation, '/categoryProductsScreen', { category });
    else push(navigation, '/categoryScreen', { category });
  };
  // The names get a fixed width of 70 units, which is what makes long ones wrap and then cut off
  // after two lines; the flexible gap takes the remaining width and keeps the arrow at the left
  // edge.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.row}>
      <MaterialIcons name="arrow-back-ios" size={5 * u} color={colors.primary} />
      <View style={styles.gap} />
      <View style={[styles.names, { width: 70 * u }]}>
        <RtlText color={colors.primary} size={5 * u} numberOfLines={2}>
          {category.name}
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={2.2 * u} spacing={3} numberOfLines={2}>
          {category.nameE}
        </RtlText>
      </View>
      <View style={styles.space} />
      <CataloguePicture uri={category.thumbnail} style={styles.picture} contentFit="cover" iconSize={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  gap: { flex: 1 },
  names: { alignItems: 'flex-end' },
  space: { width: 5 },
  picture: { width: 25, height: 25 },
});
