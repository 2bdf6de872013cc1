import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { colors } from '@/Cores/Theme/theme';
import { FilterDropDownBox } from '@/Features/Products/Elements/FilterDropDownBox';

const CATEGORIES = ['تلفن همراه', 'رایانه'] as const;

/** A category choice and a price range with stepping arrows; nothing is applied or fetched. No app bar: back closes it. */
export function ProductsFilterScreen() {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="screen-ProductsFilterScreen">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.header}>
          <SimpleHeader2 title="فیلتر محصولات" subtitle="FILTERS" />
        </View>
        <FilterDropDownBox categories={CATEGORIES} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { paddingHorizontal: 20 },
  header: { marginVertical: 10 },
});
