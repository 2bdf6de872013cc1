import { StyleSheet, View } from 'react-native';
import { AppTextField } from '@/Cores/Elements/Fields/AppTextField';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { useControllerText, useTextController } from '@/Cores/Providers/TextController';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { DatePicker } from '@/Features/Blog/Elements/DatePicker';

/** The filter's search text and dates; nothing reads them yet, and the bar has no action. */
export function FilterBlogBox() {
  const u = useBlockUnit();
  const search = useTextController();
  const searchText = useControllerText(search);
  const after = useTextController();
  const before = useTextController();
  // The box is 100 * u - 40 wide and each date field 40 * u. At u = 4 that is 360 against two
  // fields of 160, and space-between leaves 40 between them. The dates row stretches itself
  // because the box aligns its children to the start, which would otherwise shrink the row to its
  // content and leave no space to share out.
  return (
    <View style={[styles.box, { width: 100 * u - 40 }]} testID="filter-blog-box">
      <AppTextField
        testID="filter-search"
        label="جست و جو در متن"
        family="iranyekan"
        inputFamily="montserrat"
        color={colors.primary}
        icon={<MaterialIcons name="search" size={6 * u} color={colors.grey} />}
        value={searchText}
        onChangeText={(text) => {
          // The field is controlled, so typed text must go into the controller to come back as
          // value.
          search.text = text;
        }}
      />
      <View style={styles.space10} />
      <View style={styles.dates}>
        <DatePicker controller={after} x={u} label="تاریخ ثبت بعد از" testID="filter-after" />
        <DatePicker controller={before} x={u} label="تاریخ ثبت زودتر از" testID="filter-before" />
      </View>
      <View style={styles.space30} />
      <View style={[styles.bar, { width: 40 * u }]} testID="filter-blog-bar">
        <MaterialIcons name="filter-list" size={4 * u} color={colors.white} />
        <RtlText color={colors.white} size={4 * u} align="center">
          فیلتر اخبار
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'flex-start' },
  space10: { height: 10 },
  space30: { height: 30 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  bar: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderColor: colors.black,
    borderWidth: 1,
    borderRadius: 5,
  },
});
