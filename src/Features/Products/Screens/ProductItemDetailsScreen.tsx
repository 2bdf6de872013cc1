/*
 * Draws a page of constant texts: an app bar above a scroll view holding one header and one table.
 * It reads no params and loads nothing, so what it shows changes only with the literals passed to
 * the table.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors } from '@/Cores/Theme/theme';
import { ProductItemDetailsTable } from '@/Features/Products/Elements/ProductItemDetailsTable';

/** A fixed sample sheet of material, finish and features; no screen links here. */
export function ProductItemDetailsScreen() {
  // The app bar sits outside the ScrollView and so stays in place while the header and table
  // scroll under it.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ProductItemDetailsScreen">
      <SimpleAppbar title="جزئیات محصول" height={28} />
      <ScrollView>
        <View style={styles.header}>
          <SimpleHeader2 title="مشخصات کالا" subtitle="PRODUCT DETAILS" />
        </View>
        <ProductItemDetailsTable
          material="پلاستیک"
          finish="مات"
          features="مقاوم در برابر ضربه،دسترسی آسان به درگاه ،انعطاف پذیر،دارای پوشش نرم"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { marginHorizontal: 20, marginVertical: 10 },
});
