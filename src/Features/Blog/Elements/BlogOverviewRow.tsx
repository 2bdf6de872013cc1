import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { ArticlePicture } from '@/Features/Blog/Elements/ArticlePicture';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

export interface BlogOverviewRowProps {
  item: BlogItem;
  /** The block unit of the list, taken once there rather than by each row. */
  u: number;
  onOpen: (id: BlogItem['id']) => void;
}

/** One article as a card of the news list and the home strip; a tap opens the article. */
export const BlogOverviewRow = memo(function BlogOverviewRow({ item, u, onOpen }: BlogOverviewRowProps) {
  const w = 100 * u;
  return (
    <Pressable
      testID={`blog-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(item.id)}
      style={[styles.card, { width: w * 0.98 - 40, height: 42 * u, borderRadius: 4 * u }]}
    >
      <View style={[styles.text, { width: 0.58 * w, height: 42 * u, padding: 3 * u }]}>
        <RtlText bold size={3.5 * u} numberOfLines={2} testID="blog-overview-title">
          {item.title}
        </RtlText>
        <View style={styles.divider} />
        <View style={styles.dateRow}>
          <RtlText size={3 * u}>{item.date}</RtlText>
          <MaterialIcons name="access-time" size={3 * u} color={colors.black} style={styles.clock} />
        </View>
        <RtlText size={3 * u} numberOfLines={3} ellipsizeMode="tail" style={[styles.abstract, { lineHeight: 3 * u * 1.2 }]}>
          {item.abstract}
        </RtlText>
      </View>
      <ArticlePicture uri={item.thumbnail} style={[styles.picture, { height: 42 * u, borderRadius: 4 * u }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.canvas,
    marginVertical: 4,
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
