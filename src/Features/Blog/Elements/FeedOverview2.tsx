import { Image, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { push, useAppNavigation } from '@/Cores/Navigation/navigation';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

const faint = withOpacity(colors.primary, 0.4);

/** One article as a card of the latest-news carousel; a tap opens it on a new article screen. */
export function FeedOverview2({ item }: { item: BlogItem }) {
  const navigation = useAppNavigation();
  const u = useBlockUnit();
  // the parts are shares of the card itself (the page's width less its 20 inset on each side), so that
  // the text column and the picture always fit in it
  const W = 100 * u - 80;
  const radius = 4 * u;
  return (
    <Pressable
      testID={`feed-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => push(navigation, '/BlogDetailsScreen', { id: item.id })}
      style={[styles.card, { borderRadius: radius }]}
    >
      <View style={[styles.text, { width: 0.55 * W }]}>
        <RtlText bold color={colors.primary} size={4 * u}>
          {item.title}
        </RtlText>
        <View style={[styles.divider, { height: u }]} />
        <View style={[styles.line, { width: 0.65 * W }]}>
          <RtlText color={faint} size={3 * u} style={styles.lineText}>
            {item.date}
          </RtlText>
          <MaterialIcons name="access-time" size={2.5 * u} color={faint} />
        </View>
        <View style={[styles.line, { width: 0.65 * W }]}>
          <RtlText color={faint} size={3 * u} style={styles.lineText}>
            {item.authorName}
          </RtlText>
          <MaterialIcons name="person" size={3 * u} color={faint} />
        </View>
        <RtlText
          color={colors.primary}
          size={3.5 * u}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={styles.abstract}
          testID="feed-abstract"
        >
          {`${item.abstract}\n\n`}
        </RtlText>
      </View>
      <View style={styles.gap} />
      <Image
        source={{ uri: item.thumbnail }}
        resizeMode="cover"
        style={{ width: 0.42 * W, borderTopRightRadius: radius, borderBottomRightRadius: radius }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    marginBottom: 10,
    backgroundColor: colors.canvas,
    elevation: 6,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  },
  text: { alignItems: 'flex-end', paddingLeft: 13.5, paddingTop: 10, paddingRight: 10, overflow: 'hidden' },
  divider: { alignSelf: 'stretch', marginVertical: 3, backgroundColor: withOpacity(colors.primary, 0.1) },
  // wider than the column it sits in: held to it, the text wraps there instead of running out of sight
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2, maxWidth: '100%' },
  lineText: { flexShrink: 1 },
  abstract: { marginVertical: 7 },
  gap: { flex: 1 },
});
