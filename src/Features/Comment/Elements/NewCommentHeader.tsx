/*
 * Renders a row with an add icon on the left and the title, Persian above English, on the right;
 * it takes no props, and its sizes are constants that do not follow the screen.
 */
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';

/** The new-comment dialog's heading. */
export function NewCommentHeader() {
  return (
    <View style={styles.row} testID="new-comment-header">
      <MaterialIcons name="add" size={30} color={colors.black} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold size={20}>
          ثبــــت کامـــــــــنت
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={15} spacing={3}>
          NEW COMMENT
        </RtlText>
      </View>
    </View>
  );
}

/**
 * `gap` fills what the icon and the titles leave, which keeps the two at opposite ends of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 1 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
});
