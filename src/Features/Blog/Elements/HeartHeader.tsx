import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { SAVE_ARTICLE_LABEL, UNSAVE_ARTICLE_LABEL } from '@/Features/Blog/Models/savedArticlesTexts';
import { type SavedArticle, savedArticleOf, useSavedArticles } from '@/Features/Blog/Providers/savedArticles';

/** The article screen's heading; its heart saves the article on the device, or removes it (in the accent colour while saved, as the product's). */
export function HeartHeader({ article }: { article: SavedArticle }) {
  const u = useBlockUnit();
  const saved = useSavedArticles();
  const isSaved = saved.has(article.id);
  return (
    <View style={styles.row} testID="heart-header">
      <Pressable
        testID="article-save"
        accessibilityRole="button"
        accessibilityLabel={isSaved ? UNSAVE_ARTICLE_LABEL : SAVE_ARTICLE_LABEL}
        accessibilityState={{ disabled: !saved.loaded }}
        // until the list is read, a tap could not tell saving from removing
        disabled={!saved.loaded}
        onPress={() => saved.toggle(savedArticleOf(article))}
        style={styles.heart}
      >
        <MaterialIcons name="favorite" size={8 * u} color={isSaved ? colors.accent : colors.lightGrey} />
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.column}>
        <RtlText bold color={colors.primary} size={6 * u}>
          جزئیات خبر
        </RtlText>
        <RtlText dir="ltr" align="right" family="montserrat" color={colors.grey} size={4 * u} spacing={5}>
          FULL TEXT
        </RtlText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  heart: { padding: 4 },
  gap: { flex: 1 },
  column: { alignItems: 'flex-end' },
});
