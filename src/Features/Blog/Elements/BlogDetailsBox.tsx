/*
 * Draws the head of an article from a single BlogItem: the framed picture first, then the title, a
 * divider and a line with author and date. It keeps no state and loads nothing itself beyond the
 * picture's address. Sizes that follow the screen come from the block unit, while the fixed
 * spacing sits in the style sheet.
 */
import { Image, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors, withOpacity } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';

/**
 * Shared by the byline's texts and icons, so they fade alike.
 */
const faint = withOpacity(colors.primary, 0.4);

/** The article's picture, title, author and date. */
export function BlogDetailsBox({ item }: { item: BlogItem }) {
  // Text, icons and the frame's height scale together: at a unit of 4 the frame is 220 high and
  // the title 28.
  const u = useBlockUnit();
  return (
    <View testID="blog-details-box">
      <View style={[styles.frame, { height: 55 * u, marginVertical: 3 * u }]}>
        <Image
          source={{ uri: item.thumbnail }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
          role="img"
          accessibilityLabel={item.title}
        />
      </View>
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={7 * u} style={styles.inset} testID="blog-details-title">
          {item.title}
        </RtlText>
        <View style={styles.space} />
        <View style={styles.divider} />
        <View style={styles.space} />
        <View style={[styles.byline, styles.inset]}>
          <RtlText color={faint} size={3 * u}>
            {item.authorName}
          </RtlText>
          <MaterialIcons name="person" size={2.5 * u} color={faint} />
          <View style={styles.gap30} />
          <RtlText color={faint} size={3 * u}>
            {item.date}
          </RtlText>
          <MaterialIcons name="access-time" size={2.5 * u} color={faint} />
        </View>
      </View>
    </View>
  );
}

/**
 * The picture has no size of its own and fills what the frame's height leaves inside its padding.
 * The column aligns its children to the end, so the divider has to stretch itself or it would have
 * no width.
 */
const styles = StyleSheet.create({
  frame: {
    marginHorizontal: 20,
    paddingLeft: 8,
    paddingTop: 6,
    paddingRight: 5,
    paddingBottom: 5,
    borderColor: colors.grey,
    borderWidth: 0.3,
  },
  picture: { flex: 1 },
  column: { alignItems: 'flex-end', marginTop: 10, marginBottom: 20 },
  inset: { paddingHorizontal: 20 },
  space: { height: 10 },
  divider: { alignSelf: 'stretch', height: 3, backgroundColor: withOpacity(colors.black, 0.12) },
  byline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 2 },
  gap30: { width: 30 },
});
