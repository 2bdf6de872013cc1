/*
 * Draws a comment item as a card in two parts: a row with the icons on the left and the author
 * above the date on the right, then the message, cut off after four lines. Text, icons and rounded
 * corners are multiples of the unit from `useBlockUnit`, while the paddings are fixed numbers.
 * Because of `memo`, a parent that renders again with the same item object does not redraw the
 * card.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import type { CommentItem } from '@/Features/Comment/Models/CommentItem';

/** One comment as a card: writer, date and text; its icons have no action. */
export const CommentBox = memo(function CommentBox({ item }: { item: CommentItem }) {
  const u = useBlockUnit();
  // With a unit of 2 the radius is 18, the message text 8 and its line height 4 * 2 * 1.9 = 15.2.
  // The top right corner is given no radius and stays square.
  const radius = 9 * u;
  return (
    <View
      testID="comment-box"
      style={[styles.card, { borderTopLeftRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
    >
      <View style={styles.row}>
        <MaterialIcons name="favorite" size={7 * u} color={colors.accent} style={styles.heart} />
        <MaterialIcons name="reply" size={7 * u} color={colors.primary} />
        <View style={styles.gap} />
        <View style={styles.column}>
          <RtlText family="iranyekanlight" size={7 * u} testID="comment-author">
            {item.authorName}
          </RtlText>
          <View style={styles.dateRow}>
            <RtlText size={3.5 * u}>{item.date}</RtlText>
            <MaterialIcons name="access-time" size={3.5 * u} color={colors.black} style={styles.clock} />
          </View>
        </View>
      </View>
      <RtlText
        size={4 * u}
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.message, { lineHeight: 4 * u * 1.9 }]}
        testID="comment-message"
      >
        {item.message}
      </RtlText>
    </View>
  );
});

/**
 * `gap` takes the spare width and so pushes the column to the right edge; `column` may shrink, so
 * that a long name gives way before the icons do.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.canvas,
    paddingLeft: 20,
    paddingTop: 16,
    paddingRight: 10,
    paddingBottom: 12,
    elevation: 3,
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.2)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  heart: { marginRight: 10 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end', flexShrink: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { margin: 1 },
  message: { paddingHorizontal: 4, marginVertical: 6 },
});
