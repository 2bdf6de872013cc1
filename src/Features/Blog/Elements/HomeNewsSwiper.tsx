import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type CarouselController, CarouselControls, PagedCarousel } from '@/Cores/Elements/Lists/PagedCarousel';
import { FetchFailedBox } from '@/Cores/Elements/Status/FetchFailedBox';
import { LoadingIndicator } from '@/Cores/Elements/Status/LoadingIndicator';
import { useLoad } from '@/Cores/Loading/useLoad';
import { useWatchStore } from '@/Cores/Store/stores';
import { useFontScale } from '@/Cores/Theme/fontScale';
import { colors } from '@/Cores/Theme/theme';
import { useBlockUnit } from '@/Cores/Theme/useBlockUnit';
import { FeedOverview2 } from '@/Features/Blog/Elements/FeedOverview2';
import { BlogProvider } from '@/Features/Blog/Providers/blog';

/** The latest-news carousel: reloads page 1 into the shared list, then pages through it. */
export function HomeNewsSwiper() {
  const blog = useWatchStore(BlogProvider);
  const u = useBlockUnit();
  // page 1 into the shared list; after a failure the retry asks for it again
  const { state, retry } = useLoad('latest news', () => blog.getItems(false, 1));
  const [index, setIndex] = useState(0);
  const controller = useRef<CarouselController>(null);
  const width = 100 * u - 40;
  // A larger system text needs more room in each card's fixed-width text column: both more lines and taller
  // ones, so the carousel grows with the square of the text-size factor.
  const height = (width / 1.6) * Math.max(1, useFontScale()) ** 2;

  if (state.kind === 'failed') {
    return (
      // in the carousel's own place and height
      <View style={[styles.box, { height }]} testID="home-news-swiper-failed">
        <FetchFailedBox color={colors.primary} onRetry={retry} failure={state.failure} />
      </View>
    );
  }
  if (state.kind === 'loading') {
    return (
      <View style={styles.loading} testID="home-news-swiper-loading">
        <LoadingIndicator color={colors.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.box, { height }]} testID="home-news-swiper">
      <PagedCarousel
        ref={controller}
        testID="home-news-carousel"
        items={blog.items}
        width={width}
        height={(height * 10) / 11}
        index={index}
        onIndexChange={setIndex}
        keyOf={(item, i) => `${item.id}-${i}`}
        renderItem={(item) => (
          <View style={styles.page}>
            <FeedOverview2 item={item} />
          </View>
        )}
      />
      <View style={[styles.controls, { height: height / 11 }]}>
        <CarouselControls
          testID="home-news-controls"
          count={blog.items.length}
          index={index}
          controller={controller}
          arrowSize={5 * u}
          dotSize={(5.5 * u) / 2}
          width={width - 40}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 120 },
  box: { marginBottom: 40, alignItems: 'center' },
  page: { flex: 1, paddingHorizontal: 20 },
  controls: { paddingHorizontal: 20, justifyContent: 'center' },
});
