/*
 * Shows the news filter as one screen: an app bar on top, then the filter's header and box. The
 * screen holds no filter values itself and passes no props to either element. Only the bar is
 * sized here.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { colors } from '@/Cores/Theme/theme';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { FilterBlogBox } from '@/Features/Blog/Elements/FilterBlogBox';
import { FilterBlogHeader } from '@/Features/Blog/Elements/FilterBlogHeader';

/** The news filter: a search text and two dates, kept only while the screen shows. */
export function FilterBlogScreen() {
  useBlockUnit();
  // The bar takes a twentieth of the height that useAppSize gives, so a height of 800 makes it 40
  // high.
  const { height } = useAppSize();
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="screen-FilterBlogScreen">
      <SimpleAppbar title="خبر ها" height={0.05 * height} />
      <View>
        <FilterBlogHeader />
        <FilterBlogBox />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
