/*
 * Draws one article from the state of its lookup: a loading or failure box, the article, or a page
 * saying that it wasn't found. Two loads run side by side, the article by its id and the component
 * that renders its HTML, and neither waits for the other. The title part and share button need
 * only the article, so they show first. The body, the comments link and the latest news wait for
 * the renderer as well. Sharing runs apart from both loads and reports through the message bar at
 * the bottom.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SimpleAppbar } from '@/Cores/Elements/Bars/SimpleAppbar';
import { ShareButton } from '@/Cores/Elements/Cards/ShareButton';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { MessageBar } from '@/Cores/Elements/Sheets/MessageBar';
import { SavedCopyLine } from '@/Cores/Elements/Status/SavedCopyLine';
import { RtlText } from '@/Cores/Elements/Text/RtlText';
import { SimpleHeader2 } from '@/Cores/Elements/Text/SimpleHeader';
import { LoadBody } from '@/Cores/Loading/LoadBody';
import { useLazyPart } from '@/Cores/Loading/lazyPart';
import { push, replace, useAppNavigation } from '@/Cores/Navigation/navigation';
import type { ScreenProps } from '@/Cores/Navigation/routes';
import { useShare } from '@/Cores/Share/useShare';
import { webAddress } from '@/Cores/Share/webAddress';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { BlogDetailsBox } from '@/Features/Blog/Elements/BlogDetailsBox';
import { HeartHeader } from '@/Features/Blog/Elements/HeartHeader';
import { HomeNewsSwiper } from '@/Features/Blog/Elements/HomeNewsSwiper';
import { articleBodyPart } from '@/Features/Blog/Elements/loadArticleBody';
import { useArticle } from '@/Features/Blog/Providers/useArticle';
import { ARTICLE_COMMENT_TYPE } from '@/Features/Blog/Screens/articleComments';

/** One article, read once (from the shared list, looked for by its id, or kept on the device), with its share control, comments and the latest news. */
export function BlogDetailsScreen({ route }: ScreenProps<'/BlogDetailsScreen'>) {
  // Text and icon sizes in this screen are multiples of u, such as 4 * u for the comments link,
  // while the margins and heights in the styles are fixed.
  const u = useBlockUnit();
  // The comments open with push, on top of the article. The not-found page moves to the news list
  // with replace, so that it doesn't stay behind as a page to come back to.
  const navigation = useAppNavigation();
  // Articles are matched by strict equality on text ids, so a numeric id has to become text first:
  // 3 would not match "3". A missing id becomes the empty text, which then goes through the same
  // lookup.
  const article = useArticle(String(route.params?.id ?? ''));
  // item is undefined both while the lookup is unfinished or failed and when it ended without
  // finding anything. The drawing below therefore has to test the state's kind before it tests
  // item, or a loading article would show as not found.
  const item = article.state.kind === 'ready' ? article.state.value?.item : undefined;
  // Set only for an article that came from a copy kept on the device. It is compared with
  // undefined, not tested for truth, so any number counts as a time.
  const savedAt = article.state.kind === 'ready' ? article.state.value?.savedAt : undefined;
  // The message is held by the hook and drawn outside the three-way choice below, so dismissing it
  // leaves the article as it is.
  const { share, message: shareMessage, clear: clearShare } = useShare();
  // the renderer arrives while the article is looked for
  const body = useLazyPart(articleBodyPart);

  // The order of the choice matters: first a state that isn't ready, then an article, and last the
  // ready state without one. In the first case LoadBody gets a child that draws nothing, because
  // it is used only for its loading and failure views. The saved-copy line stands above the
  // choice, so it stays in place while the article scrolls.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="screen-BlogDetailsScreen">
      <SimpleAppbar title="بازگشت" height={40} />
      {savedAt !== undefined && <SavedCopyLine savedAt={savedAt} />}
      {article.state.kind !== 'ready' ? (
        // not in the shared list: looked for page by page meanwhile
        <LoadBody state={article.state} retry={article.retry} indicatorColor={colors.primary}>
          {() => null}
        </LoadBody>
      ) : item ? (
        <ScrollView contentContainerStyle={styles.column} testID="blog-details-scroll">
          <HeartHeader article={item} />
          <View style={styles.share}>
            <ShareButton onPress={() => share(`${item.title}\n${webAddress('/BlogDetailsScreen', item.id)}`)} />
          </View>
          <View style={styles.space10} />
          <BlogDetailsBox item={item} />
          {/* what follows the body shows with it, so that nothing moves under a finger when the body arrives */}
          <LoadBody state={body.state} retry={body.retry} indicatorColor={colors.primary}>
            {(ArticleBody) => (
              <>
                <ArticleBody html={item.content} />
                <Pressable
                  testID="article-comments"
                  accessibilityRole="button"
                  onPress={() => push(navigation, '/BlogCommentsScreen', { id: item.id, type: ARTICLE_COMMENT_TYPE })}
                  style={styles.comments}
                >
                  <RtlText bold color={colors.primary} size={4 * u}>
                    نظرات این خبر
                  </RtlText>
                  <MaterialIcons name="chat-bubble-outline" size={5 * u} color={colors.primary} />
                </Pressable>
                <View style={styles.rule} />
                <View style={styles.space10} />
                <View style={styles.inset}>
                  <SimpleHeader2 title="جدیدترین اخبار" subtitle="LATEST NEWS" />
                </View>
                <HomeNewsSwiper />
              </>
            )}
          </LoadBody>
          <View style={styles.space50} />
        </ScrollView>
      ) : (
        <View style={styles.missing} testID="article-not-found">
          <RtlText size={4.5 * u} align="center">
            این خبر پیدا نشد
          </RtlText>
          <Pressable
            testID="article-not-found-news"
            accessibilityRole="button"
            onPress={() => replace(navigation, '/BlogScreen')}
            style={styles.button}
          >
            <RtlText bold color={colors.white} align="center">
              رفتن به خبرنامه
            </RtlText>
          </Pressable>
        </View>
      )}
      <MessageBar message={shareMessage} onDismiss={clearShare} testID="share-message" />
    </SafeAreaView>
  );
}

/**
 * The column stretches its children, so the share button and the comments row need their own
 * alignSelf to keep to their content's width at opposite edges. The not-found page takes flex: 1
 * to fill the room under the app bar, without which its text and button would not be centred in
 * the screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { alignItems: 'stretch', paddingHorizontal: 0.3 },
  space10: { height: 10 },
  share: { alignSelf: 'flex-start', marginHorizontal: 20 },
  space50: { height: 50 },
  inset: { paddingHorizontal: 20 },
  rule: { height: 2, backgroundColor: colors.grey },
  comments: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 8,
  },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  button: {
    minWidth: 140,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
});
