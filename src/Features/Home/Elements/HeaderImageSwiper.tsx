/*
 * Draws a row of pictures that is paged sideways, with arrows and dots under it. The current page
 * is state held here and handed to both parts: the carousel reports a change through
 * onIndexChange, and the controls reach the carousel through a shared controller ref. The number
 * of dots follows the slide list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type CarouselController, CarouselControls, PagedCarousel } from '@/Cores/Elements/Lists/PagedCarousel';
import type { RouteName } from '@/Cores/Navigation/routes';
import { useAppSize } from '@/Cores/Theme/useAppSize';
import { HeaderImages } from '@/Features/Home/Elements/HeaderImages';

// Each slide's label is the words drawn on it.
const SLIDES: { image: number; label: string; route?: RouteName }[] = [
  { image: require('../../../../assets/Images/Slide 1.webp'), label: 'ولورن کابل، کیفیت در هر رشته' },
  { image: require('../../../../assets/Images/Slide 2.webp'), label: 'ابزارهای مهندسی', route: '/ToolsMainScreen' },
];

/** The two promotional slides with their arrows and page dots. */
export function HeaderImageSwiper() {
  const { width: w, height: h } = useAppSize();
  const [index, setIndex] = useState(0);
  // Null until the carousel has mounted; the controls receive the ref itself, so they see the
  // controller once it is set.
  const controller = useRef<CarouselController>(null);
  // Leaves 20 on each side of the centred box. An app width of 390 gives a slide box of 350 by
  // about 167.
  const width = w - 40;
  return (
    <View testID="header-image-swiper" style={styles.column}>
      <View style={[styles.box, { width, height: width / 2.1 }]}>
        <PagedCarousel
          ref={controller}
          testID="header-carousel"
          items={SLIDES}
          width={width}
          height={width / 2.1}
          index={index}
          onIndexChange={setIndex}
          keyOf={(_, i) => String(i)}
          renderItem={(slide, i) => (
            <HeaderImages image={slide.image} label={slide.label} route={slide.route} testID={`header-slide-${i}`} />
          )}
        />
      </View>
      {/* the dots are taller than h / 100: the row grows to hold them */}
      <CarouselControls
        testID="header-controls"
        count={SLIDES.length}
        index={index}
        controller={controller}
        arrowSize={(5 * w) / 100}
        dotSize={(5.5 * w) / 100 / 2}
        width={width}
        height={Math.max(h / 100, (5 * w) / 100)}
      />
      <View style={styles.below} />
    </View>
  );
}

/**
 * Without overflow hidden the slides would cover the box's rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { borderRadius: 35, overflow: 'hidden' },
  below: { height: 10 },
});
