/*
 * Draws one article as a pressable card, text on one side and thumbnail on the other. Sizes,
 * trimmed texts, test ids and the role come from blogRowParts, which works them out from the item,
 * the unit and the font scale; this component only lays them out. A press hands the item's id to
 * the caller, which decides what opening means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { ArticlePicture } from '@/Features/Blog/Elements/ArticlePicture';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { blogRowParts } from '@/Features/Blog/Models/blogRowParts';

/**
 * The memo compares these props shallowly, so a row is skipped only while the list passes the same
 * item object and the same function.
 */
export interface BlogOverviewRowProps {
  item: BlogItem;
  /** The block unit of the list, taken once there rather than by each row. */
  u: number;
  /** The system's text-size factor, taken once by the list as well. */
  fontScale: number;
  /**
   * Takes the id, so one function can serve all rows; a new closure for each row on each render
   * would defeat the memo.
   */
  onOpen: (id: BlogItem['id']) => void;
}

/** One article as a card of the news list and the home strip; a tap opens the article. */
export const BlogOverviewRow = memo(function BlogOverviewRow({ item, u, fontScale, onOpen }: BlogOverviewRowProps) {
  // Computed on each render, which the memo limits to changed props.
  const parts = blogRowParts(item, u, fontScale);
  return (
    <Pressable
      testID={parts.ids.row}
      accessibilityRole={parts.role}
      onPress={() => onOpen(item.id)}
      style={[
        styles.card,
        { width: parts.width, height: parts.height, borderRadius: parts.radius, marginVertical: parts.margin },
      ]}
    >
      <View style={[styles.text, { width: parts.textBox.width, height: parts.height, padding: parts.textBox.padding }]}>
        <RtlText bold size={parts.title.size} numberOfLines={parts.title.lines} testID={parts.ids.title}>
          {parts.title.text}
        </RtlText>
        <View style={styles.divider} />
        <View style={styles.dateRow}>
          <RtlText size={parts.date.size}>{parts.date.text}</RtlText>
          <MaterialIcons name="access-time" size={parts.date.size} color={colors.black} style={styles.clock} />
        </View>
        <RtlText
          size={parts.abstract.size}
          numberOfLines={parts.abstract.lines}
          ellipsizeMode="tail"
          testID={parts.ids.abstract}
          style={[styles.abstract, { lineHeight: parts.abstract.lineHeight }]}
        >
          {parts.abstract.text}
        </RtlText>
      </View>
      <ArticlePicture uri={item.thumbnail} style={[styles.picture, { height: parts.height, borderRadius: parts.radius }]} />
    </Pressable>
  );
});

/**
 * The text box has a set width and the picture flexes into the rest of the card. The card's hidden
 * overflow clips both at the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.canvas,
    overflow: 'hidden',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  text: { alignItems: 'flex-end', overflow: 'hidden' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 5 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { marginHorizontal: 1 },
  // 5 more above: the date's gap
  abstract: { marginTop: 12, marginBottom: 7 },
  picture: { flex: 1 },
});
