import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Easing, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/Cores/Elements/Icons/Icons';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { useLoad } from '@/Cores/Loading/useLoad';
import { useWatchStore } from '@/Cores/Store/stores';
import { useFontScale } from '@/Cores/Theme/fontScale';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { BlogOverviewRow } from '@/Features/Blog/Elements/BlogOverviewRow';
import { useOpenArticle } from '@/Features/Blog/Elements/useOpenArticle';
import type { BlogItem } from '@/Features/Blog/Models/BlogItem';
import { blogCardHeight } from '@/Features/Blog/Models/blogRowParts';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/** The latest news as a horizontal strip of cards, moved a card at a time by its two chevrons. */
export function NewsesSwiper() {
  const blog = useWatchStore(BlogProvider);
  const u = useBlockUnit();
  const fontScale = useFontScale();
  const cardHeight = blogCardHeight(u, fontScale);
  const openArticle = useOpenArticle();
  // page 1 into the shared list; after a failure the retry asks for it again
  const { state, retry } = useLoad('news strip', () => blog.getItems(false, 1));
  const list = useRef<FlatList<BlogItem>>(null);
  const offset = useRef(0);
  const limit = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => animation.current?.stop(), []);

  const scrollBy = (distance: number) => {
    animation.current?.stop();
    const from = offset.current;
    // from the card nearest the edge: after a drag, or from the end of the list, the strip comes back in line
    const to = Math.max(0, Math.min(limit.current, Math.round(from / step) * step + distance));
    const value = new Animated.Value(from);
    value.addListener(({ value: at }) => list.current?.scrollToOffset({ offset: at, animated: false }));
    animation.current = Animated.timing(value, {
      toValue: to,
      duration: 1000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.current.start(() => value.removeAllListeners());
  };
  // one card (BlogOverviewRow's width) and the gap after it
  const step = 0.98 * 100 * u - 40 + 3 * u;

  if (state.kind === 'failed') {
    return (
      // in the strip's own place and height, so nothing under it moves
      <View style={[styles.strip, { height: cardHeight + 20 }]} testID="newses-swiper-failed">
        <FetchFailedBox color={colors.primary} onRetry={retry} failure={state.failure} />
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading} testID="newses-swiper-loading">
        {/* drawn as a progress bar on the web, which a screen reader announces by this name */}
        <ActivityIndicator color={colors.primary} size="large" accessibilityLabel="در حال بارگذاری" />
      </View>
    );
  }
  const chevron = (side: 'left' | 'right') => (
    <Pressable
      testID={`newses-chevron-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'right' ? 'خبر قبلی' : 'خبر بعدی'}
      onPress={() => scrollBy(side === 'right' ? step : -step)}
      style={[styles.chevron, { top: cardHeight / 2 - 4 * u, [side]: 0 }]}
    >
      <MaterialIcons name={side === 'right' ? 'chevron-right' : 'chevron-left'} size={7.5 * u} color={colors.primary} />
    </Pressable>
  );
  return (
    <View style={styles.strip} testID="newses-swiper">
      <View style={{ height: cardHeight }}>
        {blog.items.length > 0 && (
          <FlatList
            ref={list}
            testID="newses-list"
            horizontal
            data={blog.items}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <BlogOverviewRow item={item} u={u} fontScale={fontScale} onOpen={openArticle} />}
            ItemSeparatorComponent={() => <View style={{ width: 3 * u }} />}
            showsHorizontalScrollIndicator={false}
            onScroll={(event) => {
              offset.current = event.nativeEvent.contentOffset.x;
            }}
            onContentSizeChange={(contentWidth) => {
              limit.current = Math.max(0, contentWidth - (100 * u - 40));
            }}
            scrollEventThrottle={16}
          />
        )}
      </View>
      {chevron('right')}
      {chevron('left')}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 120, alignItems: 'center', justifyContent: 'center' },
  strip: { paddingHorizontal: 20, paddingVertical: 10 },
  chevron: {
    position: 'absolute',
    backgroundColor: colors.canvas,
    borderRadius: 4,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  },
});
