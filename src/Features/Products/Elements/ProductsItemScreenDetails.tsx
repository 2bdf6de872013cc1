/*
 * Stacks a header holding both names above the description. It reads no screen size itself: the
 * caller passes the unit that the description's text scales with.
 */
import { StyleSheet, View } from 'react-native';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors } from '@/Cores/Theme/theme';

export interface ProductsItemScreenDetailsProps {
  name: string;
  nameE: string;
  description: string;
  unit: number;
}

/** The product's names and its plain-text description; a description of "null" shows as nothing. */
export function ProductsItemScreenDetails({ name, nameE, description, unit }: ProductsItemScreenDetailsProps) {
  // Only the exact text "null" is blanked; the text element is still drawn, so its test id stays
  // findable. At unit 4 the size is 12 and the line height 22.8.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <SimpleHeader2 title={name} subtitle={nameE} />
      </View>
      <RtlText
        testID="product-description"
        color={colors.primary}
        size={3 * unit}
        style={[styles.description, { lineHeight: 3 * unit * 1.9 }]}
      >
        {description === 'null' ? '' : description}
      </RtlText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { marginHorizontal: 20, marginVertical: 15 },
  description: { marginHorizontal: 20 },
});
